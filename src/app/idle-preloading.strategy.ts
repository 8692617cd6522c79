import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

import { BrowserIdleService } from './platform/browser-idle.service';

/**
 * Preloads every lazy route, each one only once the browser is idle, so that the preloading
 * does not compete with the first screen's own scripts.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly idle = inject(BrowserIdleService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.idle.whenIdle().pipe(switchMap(() => load()));
  }
}
