import { Injectable } from '@angular/core';

/**
 * The web view's plain key-value storage. Holds only non-secret values
 * ("paymentConfigs", "paymentConfig", "userPushId"); tokens go to SecureStorage.
 * A storage that throws (private mode, quota, disabled) reads as empty.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorageService {
  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // Nothing to fall back to: the value simply does not survive a restart.
    }
  }

  removeItem(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // Same as above.
    }
  }
}
