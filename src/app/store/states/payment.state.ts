import { Injectable } from '@angular/core';
import { Selector, State, StateToken } from '@ngxs/store';

import { OxxoCouponModel, SavedCardModel } from '../../model/payment.model';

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

  // Handlers come with the recharge screens.
}
