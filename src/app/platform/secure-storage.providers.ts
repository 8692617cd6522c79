import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { KeyValueStorageService } from './key-value-storage.service';
import { SecureStorage } from './secure-storage';
import { NativeSecureStorage } from './secure-storage.native';
import { WebSecureStorage } from './secure-storage.web';

/**
 * The secure storage for this platform, opened before the first navigation so the route
 * guard and the token service read the session in time. Opening never fails the start.
 */
export function provideSecureStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: SecureStorage,
      useFactory: () => {
        const plain = inject(KeyValueStorageService);
        return Capacitor.isNativePlatform()
          ? new NativeSecureStorage(plain)
          : new WebSecureStorage(plain);
      },
    },
    provideAppInitializer(() => inject(SecureStorage).open()),
  ]);
}
