/**
 * The phone's secure storage, where the session tokens live.
 *
 * Reads are synchronous from an in-memory copy that `open()` fills before the first
 * navigation (an app initializer awaits it), so the route guard and the token service
 * never wait. Writes update the copy at once and persist in the background.
 * A store that cannot be opened, or a value that cannot be decrypted, reads as absent.
 */
export abstract class SecureStorage {
  abstract open(): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  /** Resolves once every write issued so far has been persisted (or has failed). */
  abstract flush(): Promise<void>;
}
