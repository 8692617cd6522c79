import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, defer, filter, of, take } from 'rxjs';

import { KeyValueStorageService } from './key-value-storage.service';
import { SecureStorage } from './secure-storage';
import { SessionChannel } from './session-channel';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SIGNED_IN_PLAIN_KEYS } from './storage-keys';

/** Names one session: anything started in it may write only while it is still current. */
export type SessionTicket = number;

/**
 * The session tokens and their end. Every removal of the session goes through
 * `clearSession()`, so an answer that belongs to an ended session is recognised as such and
 * the other tabs of the app end too.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly secure = inject(SecureStorage);
  private readonly plain = inject(KeyValueStorageService);
  private readonly channel = inject(SessionChannel);

  private ticket: SessionTicket = 0;
  private readonly ends = new Subject<void>();
  private readonly endsElsewhere = new Subject<void>();
  private readonly starts = new Subject<void>();
  private readonly changes = new Subject<void>();

  /** Each end of the session in this tab, whatever ended it. */
  readonly ended$: Observable<void> = this.ends.asObservable();

  /** Each time the current ticket moves on: an end, or a start that replaces the session. */
  readonly changed$: Observable<void> = this.changes.asObservable();

  /**
   * Sign-outs of other tabs while this one held the session: the session here is already
   * removed when it emits, and the listener signs the screens out.
   */
  readonly endedElsewhere$: Observable<void> = this.endsElsewhere.asObservable();

  /** Emits once, at once if a session is held, else when the next one starts, and completes. */
  readonly held$: Observable<void> = defer(() =>
    this.holdsSession() ? of(undefined) : this.starts.pipe(take(1)),
  );

  constructor() {
    // Heard here, so a sign-out elsewhere ends the session here whether or not anyone watches.
    this.channel.signedOut$
      .pipe(
        filter(() => this.holdsSession()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        this.end();
        this.endsElsewhere.next();
      });
  }

  accessToken(): string | null {
    return this.secure.get(ACCESS_TOKEN_KEY);
  }

  refreshToken(): string | null {
    return this.secure.get(REFRESH_TOKEN_KEY);
  }

  current(): SessionTicket {
    return this.ticket;
  }

  isCurrent(ticket: SessionTicket): boolean {
    return ticket === this.ticket;
  }

  /** A new session: both tokens together, never one alone. */
  start(accessToken: string, refreshToken: string): SessionTicket {
    this.ticket++;
    this.secure.set(ACCESS_TOKEN_KEY, accessToken);
    this.secure.set(REFRESH_TOKEN_KEY, refreshToken);
    this.changes.next();
    this.starts.next();
    return this.ticket;
  }

  /**
   * Stores a renewed access token, unless its session has ended meanwhile or has no refresh
   * token any more. Answers whether it was stored.
   */
  renewAccessToken(ticket: SessionTicket, accessToken: string): boolean {
    if (!this.isCurrent(ticket) || !this.refreshToken()) return false;
    this.secure.set(ACCESS_TOKEN_KEY, accessToken);
    return true;
  }

  /** Ends the session here and in every other open tab of the app. */
  clearSession(): void {
    const held = this.holdsSession();
    this.end();
    if (held) this.channel.announceSignOut();
  }

  private holdsSession(): boolean {
    return this.accessToken() !== null || this.refreshToken() !== null;
  }

  private end(): void {
    this.ticket++;
    for (const key of SIGNED_IN_PLAIN_KEYS) this.plain.removeItem(key);
    this.secure.remove(ACCESS_TOKEN_KEY);
    this.secure.remove(REFRESH_TOKEN_KEY);
    this.changes.next();
    this.ends.next();
  }
}
