import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, fromEvent, map, merge, take } from 'rxjs';

/** The customer's first tap or key press on the page. */
@Injectable({ providedIn: 'root' })
export class FirstInputService {
  private readonly document = inject(DOCUMENT);

  /** Emits once and completes at the next pointer or key press anywhere on the page. */
  firstInput(): Observable<void> {
    const press = (type: string) =>
      fromEvent(this.document, type, { capture: true, passive: true });
    return merge(press('pointerdown'), press('keydown')).pipe(
      take(1),
      map(() => undefined),
    );
  }
}
