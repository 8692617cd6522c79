import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, race, shareReplay, switchMap, take, timer } from 'rxjs';

import { BrowserIdleService } from './platform/browser-idle.service';
import { FirstInputService } from './platform/first-input.service';
import { SessionStore } from './platform/session-store';

/** Route data flag: the route serves signed-in customers only. */
export const PRELOAD_WHEN_SIGNED_IN = 'preloadWhenSignedIn';

/** How long the routes open to everyone wait for the customer's first input at most. */
export const PRELOAD_WITHOUT_INPUT_AFTER_MS = 5000;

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

  /** One wait shared by every route open to everyone, nested ones included. */
  private readonly engaged$ = race(
    this.input.firstInput(),
    timer(PRELOAD_WITHOUT_INPUT_AFTER_MS),
  ).pipe(take(1), shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const whenIdle = () => this.idle.whenIdle().pipe(switchMap(() => load()));
    return (
      route.data?.[PRELOAD_WHEN_SIGNED_IN] === true ? this.session.held$ : this.engaged$
    ).pipe(switchMap(whenIdle));
  }
}
