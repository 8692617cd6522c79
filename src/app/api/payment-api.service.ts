import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiEnvelope } from '../model/api-envelope.model';
import {
  CreditCardPayInfo,
  OxxoCouponModel,
  OxxoPayInfo,
  PaymentConfigModel,
  SavedCardModel,
} from '../model/payment.model';
import { pathSegment } from './api-request.util';

export const IDEMPOTENCY_HEADER = 'X-Idempotency-Key';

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
  ): Observable<ApiEnvelope<string>> {
    return defer(() =>
      this.http.post<ApiEnvelope<string>>(
        `${this.apiBase}/payments-gw/payments/submit/dn/${pathSegment(dn)}`,
        ccPayInfo,
        { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } },
      ),
    );
  }

  payWithOXXO(
    oxxoPayInfo: OxxoPayInfo,
    dn: string,
    idempotencyKey: string,
  ): Observable<ApiEnvelope<OxxoCouponModel>> {
    return defer(() =>
      this.http.post<ApiEnvelope<OxxoCouponModel>>(
        `${this.apiBase}/integration/accounts/oxxo/generate/dn/${pathSegment(dn)}`,
        oxxoPayInfo,
        { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } },
      ),
    );
  }

  getSavedCCList(customerId: string | number): Observable<ApiEnvelope<SavedCardModel[]>> {
    return defer(() =>
      this.http.get<ApiEnvelope<SavedCardModel[]>>(
        `${this.apiBase}/payments-gw/payments/credits_cards/${pathSegment(customerId)}`,
      ),
    );
  }

  refreshPaymentConfig(): Observable<ApiEnvelope<PaymentConfigModel[]>> {
    return this.http.get<ApiEnvelope<PaymentConfigModel[]>>(
      `${this.apiBase}/payments-gw/payments/credit_card/public_id`,
    );
  }
}
