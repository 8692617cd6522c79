import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';

import { SessionStore } from '../platform/session-store';

/**
 * Guards the signed-in screens. Without a session (after "Salir", or on a history entry
 * left from before it) the sign-in screen takes the entry's place, so going back never
 * shows a signed-in screen again.
 */
@Injectable({ providedIn: 'root' })
export class SessionGuard {
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);

  canActivate(): true | RedirectCommand {
    if (this.session.accessToken()) return true;
    return new RedirectCommand(this.router.parseUrl('/'), { replaceUrl: true });
  }
}
