import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The browser's idle periods, for work that must not compete with the first screen. */
@Injectable({ providedIn: 'root' })
export class BrowserIdleService {
  /**
   * Emits once and completes when the main thread is next idle, or after `timeout` ms at the
   * latest. Unsubscribing before then cancels the wait.
   */
  whenIdle(timeout = 3000): Observable<void> {
    return new Observable<void>((subscriber) => {
      const done = (): void => {
        subscriber.next();
        subscriber.complete();
      };
      const w = globalThis as IdleWindow;
      if (typeof w.requestIdleCallback === 'function') {
        const id = w.requestIdleCallback(done, { timeout });
        return () => w.cancelIdleCallback?.(id);
      }
      // Without idle callbacks (older WebKit), yield past the current work at least.
      const id = setTimeout(done, 200);
      return () => clearTimeout(id);
    });
  }
}
