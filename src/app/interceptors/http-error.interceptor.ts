import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, mergeMap, of, throwError } from 'rxjs';

import { isRecord } from '../util/utils';

/**
 * Whether a successful answer's body reports an error in the app API's envelope: a `code`
 * that is set and is neither "200" nor "204" (the number 200 counts as an error), or any
 * `error` that is set.
 */
export function breaksEnvelope(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const { code, error } = body;
  return (!!code && code !== '200' && code !== '204') || !!error;
}

/** Turns an answer whose envelope reports an error into a failure carrying that envelope. */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next
      .handle(req)
      .pipe(
        mergeMap((event) =>
          event instanceof HttpResponse && breaksEnvelope(event.body)
            ? throwError(() => event.body)
            : of(event),
        ),
      );
  }
}
