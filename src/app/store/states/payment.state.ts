import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken } from '@ngxs/store';

import { OxxoCouponModel, SavedCardModel } from '../../model/payment.model';
import { StoreCustomerIdAction } from '../actions/payment.actions';

export interface PaymentStateModel {
  paymentSuccess: boolean | null;
  paymentError: boolean | null;
  oxxoCode: OxxoCouponModel | 'OXXO_ERROR' | null;
  ccResponse: unknown;
  savedCCList: SavedCardModel[] | null;
  customerId: string | number | null;
}

export const PAYMENT_STATE_TOKEN = new StateToken<PaymentStateModel>('payment');

@State<PaymentStateModel>({
  name: PAYMENT_STATE_TOKEN,
  defaults: {
    paymentSuccess: null,
    paymentError: null,
    oxxoCode: null,
    ccResponse: null,
    savedCCList: null,
    customerId: null,
  },
})
@Injectable()
export class PaymentState {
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

  @Action(StoreCustomerIdAction)
  storeCustomerId(ctx: StateContext<PaymentStateModel>, { payload }: StoreCustomerIdAction): void {
    ctx.patchState({ customerId: payload.customerId ?? null });
  }

  // The payment and saved-card handlers come with the recharge screens.
}
