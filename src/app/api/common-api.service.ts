import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { UserStatusModel } from '../model/user.model';
import { isRecord } from '../util/utils';
import { payloadOf, recordOrNull } from './answer';

@Injectable({ providedIn: 'root' })
export class CommonApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;

  /**
   * Yields the answer's `object`; an empty answer yields null (no failure), since an
   * account that is not yet validated gets no status. A body that isn't an envelope, or
   * whose `object` isn't a record, fails with an Error.
   */
  getStatus(): Observable<{ user?: UserStatusModel } | null | undefined> {
    return this.http.get<unknown>(`${this.apiBase}/integration/accounts/status`).pipe(
      map((body) => {
        const answer = recordOrNull(body, 'account status');
        if (answer === null) {
          return null;
        }
        const status = payloadOf(answer);
        if (status === null || status === undefined) {
          return undefined;
        }
        if (!isRecord(status)) {
          throw new Error('Malformed account status answer');
        }
        return status as { user?: UserStatusModel };
      }),
    );
  }

  /**
   * Yields `termsAndConditions` of the answer's `object`, or undefined when `object` is
   * absent. An empty answer fails with `Error('Empty terms answer')`, as does a body that
   * isn't an envelope or terms that aren't text.
   */
  getTerms(): Observable<string | undefined> {
    return this.http.get<unknown>(`${this.apiBase}/integration/public/terms`).pipe(
      map((answer) => {
        if (answer === null || answer === undefined) {
          throw new Error('Empty terms answer');
        }
        if (!isRecord(answer)) {
          throw new Error('Malformed terms answer');
        }
        const payload = payloadOf(answer);
        if (payload === null || payload === undefined) {
          return undefined;
        }
        const terms = isRecord(payload) ? payload['termsAndConditions'] : null;
        if (terms === undefined || typeof terms === 'string') {
          return terms;
        }
        throw new Error('Malformed terms answer');
      }),
    );
  }
}
