export const MAX_REFUSALS = 10;
export const WINDOW_MS = 60_000;
/** Beyond this many addresses, the ones with nothing left in the window are forgotten. */
const SWEEP_AT = 1_000;

/**
 * Refused sign-ins per address over the last minute. Past ten, the address is refused
 * without looking at the password, so guessing it goes at ten tries a minute.
 */
export class SignInThrottle {
  private readonly refusals = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Milliseconds until the address may try again, or 0 when it may now. */
  waitFor(address: string): number {
    const times = this.recent(address);
    if (times.length < MAX_REFUSALS) return 0;
    return times[times.length - MAX_REFUSALS] + WINDOW_MS - this.now();
  }

  refused(address: string): void {
    const times = this.recent(address);
    times.push(this.now());
    this.refusals.set(address, times);
    if (this.refusals.size > SWEEP_AT) this.sweep();
  }

  clear(): void {
    this.refusals.clear();
  }

  private recent(address: string): number[] {
    const since = this.now() - WINDOW_MS;
    return (this.refusals.get(address) ?? []).filter((t) => t > since);
  }

  private sweep(): void {
    for (const address of [...this.refusals.keys()]) {
      if (this.recent(address).length === 0) this.refusals.delete(address);
    }
  }
}
