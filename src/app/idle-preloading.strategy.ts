import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

import { BrowserIdleService } from './platform/browser-idle.service';
import { FirstInputService } from './platform/first-input.service';
import { SessionStore } from './platform/session-store';

/** Route data flag: the route serves signed-in customers only. */
export const PRELOAD_WHEN_SIGNED_IN = 'preloadWhenSignedIn';

/**
 * Preloads every lazy route, each one only once the browser is idle, so that the preloading
 * does not compete with the screen's own work. Routes open to everyone wait for the
 * customer's first tap or key press on the screen (or a few quiet seconds), so they stay out
 * of the start. Routes flagged with `PRELOAD_WHEN_SIGNED_IN` wait for a session instead:
 * someone on the sign-in screen does not download the signed-in screens until they sign in.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly idle = inject(BrowserIdleService);
  private readonly session = inject(SessionStore);
  private readonly input = inject(FirstInputService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const whenIdle = () => this.idle.whenIdle().pipe(switchMap(() => load()));
    return (
      route.data?.[PRELOAD_WHEN_SIGNED_IN] === true
        ? this.session.held$
        : this.input.afterFirstInput$
    ).pipe(switchMap(whenIdle));
  }
}
