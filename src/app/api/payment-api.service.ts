import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { CreditCardPayInfo, OxxoPayInfo } from '../model/payment.model';
import { Envelope, payloadOf, readEnvelope } from './answer';
import { pathSegment } from './api-request.util';

const IDEMPOTENCY_HEADER = 'X-Idempotency-Key';

/** Each call yields the answer's payload, unchecked, or the envelope where its code counts. */
@Injectable({ providedIn: 'root' })
export class PaymentApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;

  /**
   * The card token already travels inside `ccPayInfo`; `token` is not sent on its own.
   * The server answers a repeat of `idempotencyKey` with its first answer, charging once.
   */
  payWithCreditCard(
    ccPayInfo: CreditCardPayInfo,
    token: string,
    dn: string,
    idempotencyKey: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(
        `${this.apiBase}/payments-gw/payments/submit/dn/${pathSegment(dn)}`,
        ccPayInfo,
        { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } },
      ),
    ).pipe(map(payloadOf));
  }

  /** The envelope: only its code "200" says a coupon was issued. */
  payWithOXXO(oxxoPayInfo: OxxoPayInfo, dn: string, idempotencyKey: string): Observable<Envelope> {
    return defer(() =>
      this.http.post<unknown>(
        `${this.apiBase}/integration/accounts/oxxo/generate/dn/${pathSegment(dn)}`,
        oxxoPayInfo,
        { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } },
      ),
    ).pipe(map(readEnvelope));
  }

  getSavedCCList(customerId: string | number): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(
        `${this.apiBase}/payments-gw/payments/credits_cards/${pathSegment(customerId)}`,
      ),
    ).pipe(map(payloadOf));
  }

  refreshPaymentConfig(): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.apiBase}/payments-gw/payments/credit_card/public_id`)
      .pipe(map(payloadOf));
  }
}
