import { KeyValueStorageService } from './key-value-storage.service';
import { PersistentSecureStorage } from './secure-storage.base';

/** The part of the native secure-storage plugin (Keychain / Keystore) this app uses. */
export interface NativeSecureStoragePlugin {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Loads the plugin only on native, so the web bundle doesn't carry it. The plugin proxy
 * answers every property, `then` included, so it is wrapped before a promise resolves to it.
 */
async function loadPlugin(): Promise<NativeSecureStoragePlugin> {
  const { SecureStorage: plugin } = await import('@aparajita/capacitor-secure-storage');
  return {
    keys: () => plugin.keys(),
    getItem: (key) => plugin.getItem(key),
    setItem: (key, value) => plugin.setItem(key, value),
    removeItem: (key) => plugin.removeItem(key),
  };
}

/** Phone store: the values live in the Keychain (iOS) or the Keystore-backed store (Android). */
export class NativeSecureStorage extends PersistentSecureStorage {
  private plugin: NativeSecureStoragePlugin | null = null;

  constructor(
    plain: KeyValueStorageService,
    private readonly loader: () => Promise<NativeSecureStoragePlugin> = loadPlugin,
  ) {
    super(plain);
  }

  protected async load(): Promise<Map<string, string>> {
    const plugin = await this.loader();
    const entries = new Map<string, string>();
    const keys: unknown = await plugin.keys();
    for (const key of Array.isArray(keys) ? keys : []) {
      if (typeof key !== 'string') continue;
      try {
        const value: unknown = await plugin.getItem(key);
        if (typeof value === 'string') entries.set(key, value);
      } catch {
        // An entry the system can't read (for example after a restore) counts as absent.
      }
    }
    this.plugin = plugin;
    return entries;
  }

  protected async write(key: string, value: string | null): Promise<void> {
    if (!this.plugin) return;
    if (value === null) {
      await this.plugin.removeItem(key);
    } else {
      await this.plugin.setItem(key, value);
    }
  }
}
