import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, raceWith, share, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { SessionStore } from '../platform/session-store';
import { isRecord } from '../util/utils';

export const NO_TOKEN = 'NO HAY TOKEN ALMACENADO';

/** Renew when fewer than this many whole minutes of validity remain. */
const RENEWAL_MARGIN_MINUTES = 5;

/** A token whose payload is not base64url-encoded UTF-8 JSON. Never carries the token. */
export class TokenDecodeError extends Error {
  constructor() {
    super('The token payload cannot be decoded');
    this.name = 'TokenDecodeError';
  }
}

/** The renewal answer is not a record with a `newAccessToken` text. */
export class TokenRenewalError extends Error {
  constructor() {
    super('The renewal answer holds no new access token');
    this.name = 'TokenRenewalError';
  }
}

/** The session a renewal belonged to ended before its answer: the answer is dropped. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the renewal answered');
    this.name = 'SessionEndedError';
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);

  readonly url = environment.securityBaseUrl + '/auth/renew';

  /**
   * One renewal request for everyone who subscribes while it is under way. The end or the
   * replacement of the session cancels it and fails everyone waiting on it.
   */
  private readonly renewal$: Observable<unknown> = defer(() => {
    const refreshToken = this.session.refreshToken();
    if (!refreshToken) {
      // Without a refresh token the renewal can only be refused: don't send it.
      return throwError(() => NO_TOKEN);
    }
    return this.http
      .post<unknown>(this.url, null, { headers: { Authorization: 'Bearer ' + refreshToken } })
      .pipe(
        raceWith(
          this.session.changed$.pipe(
            map(() => {
              throw new SessionEndedError();
            }),
          ),
        ),
      );
  }).pipe(share());

  /**
   * The access token to send. Reads and decodes the stored token at the call, so an
   * undecodable token throws here, before the caller records a pending fetch.
   */
  getToken(): Observable<string> {
    const token = this.session.accessToken();
    if (!token) {
      return throwError(() => NO_TOKEN);
    }
    const exp = TokenService.parseJWT(token)['exp'];
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      // Nothing says it expires.
      console.log('TOKEN VALID. USING CURRENT TOKEN');
      return of(token);
    }
    const minutesLeft = Math.trunc((exp * 1000 - Date.now()) / 60000);
    console.log('faltan ' + minutesLeft + 'para que expire');
    if (minutesLeft < RENEWAL_MARGIN_MINUTES) {
      console.log('TOKEN EXPIRED. ATTEMPTING TO REFRESH');
      return this.refreshToken();
    }
    console.log('TOKEN VALID. USING CURRENT TOKEN');
    return of(token);
  }

  /**
   * Shares the request in flight; each subscriber stores the new token before it goes on,
   * unless the session it subscribed in has ended by then.
   */
  refreshToken(): Observable<string> {
    console.log('refreshToken()');
    return defer(() => {
      const ticket = this.session.current();
      return this.renewal$.pipe(
        map((answer) => {
          const token = isRecord(answer) ? answer['newAccessToken'] : undefined;
          if (typeof token !== 'string' || token === '') {
            throw new TokenRenewalError();
          }
          if (!this.session.renewAccessToken(ticket, token)) {
            throw new SessionEndedError();
          }
          return token;
        }),
      );
    });
  }

  /** The payload of a JWT: the base64url part between the first and second ".", as JSON. */
  static parseJWT(token: string): Record<string, unknown> {
    const part = token.split('.')[1];
    if (part === undefined) {
      throw new TokenDecodeError();
    }
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const unpadded = base64.replace(/=+$/, '');
    if (!BASE64.test(base64) || unpadded.length % 4 === 1) {
      throw new TokenDecodeError();
    }
    const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
    let payload: unknown;
    try {
      const binary = atob(padded);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      throw new TokenDecodeError();
    }
    if (!isRecord(payload)) {
      throw new TokenDecodeError();
    }
    return payload;
  }
}
