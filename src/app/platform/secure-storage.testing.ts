/*
 * Keeps values in a Map, so writes and removals show at once, and opening or flushing resolves
 * immediately because nothing is persisted.
 */
import { SecureStorage } from './secure-storage';

/** In-memory stand-in for tests that don't exercise the real store. */
export class MemorySecureStorage extends SecureStorage {
  /**
   * Public, so tests can check what is held, for instance that nothing remains after a sign-out.
   */
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  open(): Promise<void> {
    return Promise.resolve();
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}
