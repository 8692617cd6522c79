import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

import { ModalController } from './controllers';

/**
 * Ionic for the app, in place of `IonicModule.forRoot`. The controls come from Ionic's own entry
 * for each (`@ionic/angular/ion-button`), so every control is bundled with the screens that use
 * it. Ionic's `provideIonicAngular` brings its modal controller, which defines the modal element
 * up front; this one provides the app's lazy controller instead.
 */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Controls are defined as custom elements here, never hydrated: nothing to hide.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
