import { Injectable } from '@angular/core';
import { Observable, share } from 'rxjs';

const CHANNEL_NAME = 'zumeo-session';
const SIGNED_OUT = 'signed-out';

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  } catch {
    return null;
  }
}

/**
 * Tells the other open tabs of the app that the session has ended. A web view without
 * BroadcastChannel has a single page anyway, so there it simply does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionChannel {
  /** Open while someone listens; posting through it keeps a tab from hearing itself. */
  private listening: BroadcastChannel | null = null;

  /** Sign-outs announced by other tabs. */
  readonly signedOut$: Observable<void> = new Observable<void>((subscriber) => {
    const channel = openChannel();
    if (!channel) return undefined;
    this.listening = channel;
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === SIGNED_OUT) subscriber.next();
    };
    return () => {
      this.listening = null;
      channel.close();
    };
  }).pipe(share());

  announceSignOut(): void {
    const channel = this.listening ?? openChannel();
    if (!channel) return;
    try {
      channel.postMessage(SIGNED_OUT);
    } catch {
      // A channel that can't post leaves the other tabs to end at their next request.
    } finally {
      // Delivery to the other tabs is already queued: closing the sender doesn't cancel it.
      if (channel !== this.listening) channel.close();
    }
  }
}
