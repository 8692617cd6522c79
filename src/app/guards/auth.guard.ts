import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';

import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { SessionStore } from '../platform/session-store';
import { PAYMENT_CONFIGS_KEY, PAYMENT_CONFIG_KEY } from '../platform/storage-keys';

/**
 * Guards the sign-in route: a customer with a stored session and payment configuration
 * goes straight to home. Presence only: the first request renews or ends the session.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly storage = inject(KeyValueStorageService);

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    const hasSession =
      !!this.session.accessToken() &&
      !!this.storage.getItem(PAYMENT_CONFIGS_KEY) &&
      !!this.storage.getItem(PAYMENT_CONFIG_KEY);
    if (!hasSession) {
      console.log('SIN ACCESS TOKEN o sin info de pago - mostrar login');
      return true;
    }
    console.log('TIENE UN ACCESS TOKEN - intentando ingresar');
    this.router.navigate(['/tabs/inicio'], { replaceUrl: true }).then(
      () => console.log('REDIRECTED TO HOME'),
      () => undefined,
    );
    return false;
  }
}
