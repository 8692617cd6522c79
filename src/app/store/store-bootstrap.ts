import { Injectable } from '@angular/core';

/**
 * Settles once the store has bootstrapped its states. NGXS runs their after-bootstrap hooks
 * only after the first render, and the session stored from an earlier start is restored
 * there: whatever needs that session at start waits for this.
 */
@Injectable({ providedIn: 'root' })
export class StoreBootstrap {
  private settle!: () => void;
  readonly done = new Promise<void>((resolve) => (this.settle = resolve));

  markDone(): void {
    this.settle();
  }
}
