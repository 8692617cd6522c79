/*
 * Declares the payment messages that go through the NGXS store, which finds handlers by the static
 * `type` string. The two pay messages carry the payment data together with a `dn` and an
 * idempotency key; the others carry a customer id or nothing.
 */
import { CreditCardPayInfo, OxxoPayInfo } from '../../model/payment.model';

export class ClearCardPayAction {
  static readonly type = '[Payment] ClearCardPayAction';
}

export class ClearOxxoPayAction {
  static readonly type = '[Payment] ClearOxxoPayAction';
}

/** `idempotencyKey`: the same for a retry of an attempt whose outcome is unknown. */
export class CreditCardPayAction {
  static readonly type = '[Payment] CreditCardPayAction';
  constructor(
    public payload: {
      paymentInfo: CreditCardPayInfo;
      tokenGenerado: string;
      dn: string;
      idempotencyKey: string;
    },
  ) {}
}

export class OXXOPayAction {
  static readonly type = '[Payment] OXXOPayAction';
  constructor(public payload: { paymentInfo: OxxoPayInfo; dn: string; idempotencyKey: string }) {}
}

export class StoreCustomerIdAction {
  static readonly type = '[Payment] StoreCustomerIdAction';
  /**
   * Null and undefined are accepted because sign-in passes on the `customerId` of the account
   * status as it stands.
   */
  constructor(public payload: { customerId: string | number | null | undefined }) {}
}

export class GetAllSavedCardsAction {
  static readonly type = '[Payment] GetAllSavedCardsAction';
}
