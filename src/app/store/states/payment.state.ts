import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken } from '@ngxs/store';
import { Observable, catchError, tap, throwError } from 'rxjs';

import { PaymentApiService } from '../../api/payment-api.service';
import { OxxoCouponModel, SavedCardModel } from '../../model/payment.model';
import { readCoupon, readSavedCards } from '../../util/payments';
import {
  ClearCardPayAction,
  ClearOxxoPayAction,
  CreditCardPayAction,
  GetAllSavedCardsAction,
  OXXOPayAction,
  StoreCustomerIdAction,
} from '../actions/payment.actions';

export interface PaymentStateModel {
  paymentSuccess: boolean | null;
  paymentError: boolean | null;
  oxxoCode: OxxoCouponModel | 'OXXO_ERROR' | null;
  ccResponse: unknown;
  savedCCList: SavedCardModel[] | null;
  customerId: string | number | null;
}

export const PAYMENT_STATE_TOKEN = new StateToken<PaymentStateModel>('payment');

export const PAYMENT_STATE_DEFAULTS: PaymentStateModel = {
  paymentSuccess: null,
  paymentError: null,
  oxxoCode: null,
  ccResponse: null,
  savedCCList: null,
  customerId: null,
};

/** The refusal as received; a refusal without a body still has to settle the payment. */
function refusalBody(failure: HttpErrorResponse): unknown {
  const body: unknown = failure.error;
  return body === null || body === undefined || body === '' ? 'CC_ERROR' : body;
}

const isConflict = (failure: unknown) =>
  failure instanceof HttpErrorResponse && failure.status === 409;

@State<PaymentStateModel>({ name: PAYMENT_STATE_TOKEN, defaults: PAYMENT_STATE_DEFAULTS })
@Injectable()
export class PaymentState {
  private readonly paymentApi = inject(PaymentApiService);

  @Selector()
  static getPaymentStatus(state: PaymentStateModel) {
    return { ...state };
  }

  @Selector()
  static getCCPaymentStatus(state: PaymentStateModel) {
    return { status: state.paymentSuccess, ccResponse: state.ccResponse };
  }

  @Selector()
  static getSavedCCList(state: PaymentStateModel) {
    return state.savedCCList;
  }

  @Action(ClearCardPayAction)
  clearCCPay(ctx: StateContext<PaymentStateModel>): void {
    ctx.patchState({ paymentSuccess: null, ccResponse: null, savedCCList: null });
  }

  @Action(ClearOxxoPayAction)
  clearOxxoPay(ctx: StateContext<PaymentStateModel>): void {
    ctx.patchState({ oxxoCode: null });
  }

  /**
   * Records the outcome in `ccResponse`: "OK", "CC_ERROR", or the body of a 409 refusal (which
   * still fails the dispatch). Any other failure records nothing: the dispatch fails alone.
   */
  @Action(CreditCardPayAction)
  CCPay(
    ctx: StateContext<PaymentStateModel>,
    { payload }: CreditCardPayAction,
  ): Observable<unknown> {
    return this.paymentApi
      .payWithCreditCard(
        payload.paymentInfo,
        payload.tokenGenerado,
        payload.dn,
        payload.idempotencyKey,
      )
      .pipe(
        tap((payload: unknown) => {
          const accepted = payload === 'OK';
          ctx.patchState({
            paymentError: !accepted,
            paymentSuccess: accepted,
            ccResponse: accepted ? 'OK' : 'CC_ERROR',
          });
        }),
        catchError((failure: unknown) => {
          if (isConflict(failure)) {
            ctx.patchState({
              paymentError: true,
              paymentSuccess: false,
              ccResponse: refusalBody(failure as HttpErrorResponse),
            });
          }
          return throwError(() => failure);
        }),
      );
  }

  /**
   * Records the outcome in `oxxoCode`: the coupon, or "OXXO_ERROR" for an answer without one.
   * A failure, a coupon that can't be paid among them, records nothing: the dispatch fails.
   */
  @Action(OXXOPayAction)
  OXXOPay(ctx: StateContext<PaymentStateModel>, { payload }: OXXOPayAction): Observable<unknown> {
    return this.paymentApi
      .payWithOXXO(payload.paymentInfo, payload.dn, payload.idempotencyKey)
      .pipe(
        tap((answer) => {
          if (answer.code === '200') {
            const coupon = readCoupon(answer.payload);
            // A coupon without reference or amount can't be paid: a failure, not an outcome.
            if (!coupon) throw new Error('Coupon answer without reference or amount');
            ctx.patchState({ paymentError: false, paymentSuccess: true, oxxoCode: coupon });
          } else {
            ctx.patchState({ paymentError: true, paymentSuccess: false, oxxoCode: 'OXXO_ERROR' });
          }
        }),
      );
  }

  @Action(StoreCustomerIdAction)
  storeCustomerId(ctx: StateContext<PaymentStateModel>, { payload }: StoreCustomerIdAction): void {
    ctx.patchState({ customerId: payload.customerId ?? null });
  }

  /** Without a customer id there is nothing to ask for: completes at once. */
  @Action(GetAllSavedCardsAction)
  getAllSavedCards(ctx: StateContext<PaymentStateModel>): Observable<unknown> | void {
    const { customerId } = ctx.getState();
    if (customerId === null || customerId === undefined || String(customerId).trim() === '') {
      return;
    }
    return this.paymentApi
      .getSavedCCList(customerId)
      .pipe(tap((cards: unknown) => ctx.patchState({ savedCCList: readSavedCards(cards) })));
  }
}
