import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, fromEvent, map, merge, race, shareReplay, take, timer } from 'rxjs';

/** How long the work kept for after the first input waits for one at most. */
export const FIRST_INPUT_WAIT_MS = 5000;

/** The customer's first tap or key press on the page. */
@Injectable({ providedIn: 'root' })
export class FirstInputService {
  private readonly document = inject(DOCUMENT);

  /**
   * Emits once and completes at the customer's first tap or key press anywhere on the page,
   * or once a few seconds have passed without one; at once for anyone who subscribes later.
   * For work the first screen doesn't need, kept out of its start.
   */
  readonly afterFirstInput$: Observable<void> = race(
    this.nextInput(),
    timer(FIRST_INPUT_WAIT_MS).pipe(map(() => undefined)),
  ).pipe(take(1), shareReplay(1));

  private nextInput(): Observable<void> {
    const press = (type: string) =>
      fromEvent(this.document, type, { capture: true, passive: true });
    return merge(press('pointerdown'), press('keydown')).pipe(map(() => undefined));
  }
}
