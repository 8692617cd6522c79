import { KeyValueStorageService } from './key-value-storage.service';
import { SecureStorage } from './secure-storage';
import { PENDING_SECURE_REMOVALS_KEY, SESSION_KEYS } from './storage-keys';

/** A store that hasn't answered by then counts as one that can't be opened. */
export const OPEN_TIME_LIMIT_MS = 5000;

/**
 * The in-memory copy, the ordered write queue and the move of tokens out of the plain
 * storage, shared by the web and native stores. Subclasses only load and write entries.
 *
 * Writes land on disk a little later; an app closed in between (a sign-out, then the app
 * swiped away at once) would bring a removed token back at the next start. So each removal
 * is first noted, synchronously, in the plain storage, and the note goes once every write
 * so far has landed; a start that finds a note drops those values.
 */
export abstract class PersistentSecureStorage extends SecureStorage {
  private readonly memory = new Map<string, string>();
  /** Keys written since start: a load that finishes later must not overwrite them. */
  private readonly touched = new Set<string>();
  private opening: Promise<void> | null = null;
  private queue: Promise<void> = Promise.resolve();
  /** A write failed in this run: the notes stay, so the next start drops those values. */
  private writeFailed = false;

  constructor(private readonly plain: KeyValueStorageService) {
    super();
  }

  /** Opens the store and reads every entry it can decode. Rejects when it can't be opened. */
  protected abstract load(): Promise<Map<string, string>>;

  /** Persists one entry; `null` deletes it. Does nothing when the store isn't open. */
  protected abstract write(key: string, value: string | null): Promise<void>;

  open(): Promise<void> {
    this.opening ??= this.openOnce();
    return this.opening;
  }

  get(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.memory.set(key, value);
    this.touched.add(key);
    this.persist(key, value);
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.touched.add(key);
    const pending = this.pendingRemovals();
    if (!pending.has(key)) {
      this.plain.setItem(PENDING_SECURE_REMOVALS_KEY, JSON.stringify([...pending, key]));
    }
    this.persist(key, null);
  }

  flush(): Promise<void> {
    return this.queue;
  }

  private async openOnce(): Promise<void> {
    let loaded = new Map<string, string>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      loaded = await Promise.race([
        this.load(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error('Secure storage did not open')),
            OPEN_TIME_LIMIT_MS,
          );
        }),
      ]);
    } catch {
      // Unavailable or unreadable store: the session simply starts signed out.
    } finally {
      clearTimeout(timer);
    }
    const pending = this.pendingRemovals();
    for (const [key, value] of loaded) {
      if (!this.touched.has(key) && !pending.has(key)) {
        this.memory.set(key, value);
      }
    }
    // Removed in an earlier run that closed before the disk had it: remove it for good.
    for (const key of pending) {
      if (!this.touched.has(key)) this.remove(key);
    }
    this.migratePlainTokens();
  }

  /** The noted removals; a note that can't be read counts as none. */
  private pendingRemovals(): Set<string> {
    try {
      const names: unknown = JSON.parse(this.plain.getItem(PENDING_SECURE_REMOVALS_KEY) ?? '[]');
      return new Set(
        Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [],
      );
    } catch {
      return new Set();
    }
  }

  /** A token an earlier version left in the plain storage is moved here once, never read there again. */
  private migratePlainTokens(): void {
    for (const key of SESSION_KEYS) {
      const value = this.plain.getItem(key);
      if (value === null) {
        continue;
      }
      if (value !== '' && !this.touched.has(key)) {
        this.set(key, value);
      }
      this.plain.removeItem(key);
    }
  }

  private persist(key: string, value: string | null): void {
    const ready = this.open();
    const written: Promise<void> = this.queue
      .then(() => ready)
      .then(() => this.write(key, value))
      .then(
        () => {
          if (this.queue === written && !this.writeFailed) {
            this.plain.removeItem(PENDING_SECURE_REMOVALS_KEY);
          }
        },
        () => {
          // The memory copy still holds the value for this run.
          this.writeFailed = true;
        },
      );
    this.queue = written;
  }
}
