import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  MonoTypeOperatorFunction,
  NEVER,
  Observable,
  Subscription,
  catchError,
  switchMap,
  throwError,
} from 'rxjs';

import { environment } from '../../environments/environment';
import { SessionStore, SessionTicket } from '../platform/session-store';
import { SessionEndedError, TokenService } from '../service/token.service';

/** The path part of a URL, absolute or relative, without query or fragment. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
}

/** The app API base without a trailing "/", so a prefix test can't stop mid-segment. */
const API_BASE = environment.zumeoApiBaseUrl.replace(/\/+$/, '');

/** Whether the URL is an address of the app API: the base itself, or below it. */
export function isAppApiUrl(url: string, base = API_BASE): boolean {
  if (!url.startsWith(base)) return false;
  const rest = url.slice(base.length);
  return rest === '' || rest.startsWith('/') || rest.startsWith('?') || rest.startsWith('#');
}

/**
 * Adds the bearer token to the app API's requests, renewing it first when due; a session
 * that can't be had ends. No other host ever receives the token.
 *
 * Each such request belongs to the session current when it was sent. Once that session
 * has ended or been replaced, the request is cancelled and its caller hears nothing more,
 * neither answer nor failure, so nothing of one customer reaches the states of the next.
 */
@Injectable()
export class HttpAuthInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private tokenService: TokenService | null = null;

  /** The token fetch that requests needing a token wait on; null when none is pending. */
  inflightAuthRequest: Observable<string> | null = null;
  private inflightTicket: SessionTicket = -1;

  readonly blacklist = ['/public', '/assets', '/login', '/token', '/auth'];
  /** Holds "/public" only as part of "/public_id", and needs a bearer. */
  readonly exceptionPath = '/payments-gw/payments/credit_card/public_id';

  blacklistCheckup(url: string): boolean {
    if (pathOf(url).includes(this.exceptionPath)) return false;
    return this.blacklist.some((text) => url.includes(text));
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.blacklistCheckup(req.urlWithParams) || !isAppApiUrl(req.urlWithParams)) {
      return next.handle(req);
    }
    // Looked up here, not at construction: the token service sends requests itself.
    this.tokenService ??= this.injector.get(TokenService);
    const ticket = this.session.current();

    if (!this.session.isCurrent(this.inflightTicket)) {
      // A fetch left pending by an ended session must not serve the next one.
      this.inflightAuthRequest = null;
    }
    let fetched: Observable<string>;
    try {
      fetched = this.inflightAuthRequest ??= this.newTokenFetch(this.tokenService);
    } catch (undecodable) {
      // The stored token can't be read: this request fails, and the session stays.
      return throwError(() => undecodable);
    }

    return fetched.pipe(
      // The session this request was waiting for has gone: it answers no one.
      catchError((failure: unknown) =>
        failure instanceof SessionEndedError ? NEVER : throwError(() => failure),
      ),
      switchMap((token) => {
        this.release(fetched);
        return next
          .handle(req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }))
          .pipe(this.heldTo(ticket));
      }),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 401) {
          console.log('Error at inflightAuthRequest.pipe > catch error ');
        }
        return throwError(() => failure);
      }),
    );
  }

  /**
   * The token, or the end of the session for every request waiting on it. A fetch whose
   * session has already ended leaves the storage alone (it may hold a newer session) and
   * fails with SessionEndedError: nobody is waiting for its outcome any more.
   */
  private newTokenFetch(tokenService: TokenService): Observable<string> {
    const ticket = (this.inflightTicket = this.session.current());
    let endsSession = false;
    const fetch: Observable<string> = tokenService.getToken().pipe(
      catchError((failure: unknown) => {
        // Decided once, so every request that waited on this fetch takes the same steps.
        endsSession ||= !(failure instanceof SessionEndedError) && this.session.isCurrent(ticket);
        this.release(fetch);
        if (!endsSession) {
          return throwError(() =>
            failure instanceof SessionEndedError ? failure : new SessionEndedError(),
          );
        }
        this.session.clearSession();
        this.router.navigate(['']).catch(() => undefined);
        return throwError(() => failure);
      }),
    );
    return fetch;
  }

  /**
   * Mirrors a request while the session it was sent in is current. When that session ends
   * or is replaced, the request is cancelled, which also ends its report to the loading
   * overlay, and its caller is left without a word. An answer handed over before (one whose
   * handling ends the session, as a deletion does) still finishes as usual.
   */
  private heldTo(ticket: SessionTicket): MonoTypeOperatorFunction<HttpEvent<unknown>> {
    return (request) =>
      new Observable<HttpEvent<unknown>>((caller) => {
        if (!this.session.isCurrent(ticket)) return undefined;
        let answered = false;
        const held = new Subscription();
        held.add(
          this.session.changed$.subscribe(() => {
            held.unsubscribe();
            if (answered) caller.complete();
          }),
        );
        held.add(
          request.subscribe({
            next: (event) => {
              answered ||= event instanceof HttpResponse;
              caller.next(event);
            },
            error: (failure: unknown) => caller.error(failure),
            complete: () => caller.complete(),
          }),
        );
        return held;
      });
  }

  /** Empties the pending fetch, unless a newer one has taken its place meanwhile. */
  private release(fetch: Observable<string>): void {
    if (this.inflightAuthRequest === fetch) {
      this.inflightAuthRequest = null;
    }
  }
}
