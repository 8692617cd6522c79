/** The card processor's settings for the app. */
export interface PaymentConfigModel {
  publicKey: string;
  [member: string]: unknown;
}

export interface SavedCardModel {
  id: string;
  paymentMethod?: { name?: string; [member: string]: unknown };
  lastFourDigits?: string;
  cardholder?: { name?: string; [member: string]: unknown };
  expirationMonth?: number | string;
  expirationYear?: number | string;
  [member: string]: unknown;
}

/** Body of a card payment; built by the recharge modal. */
export interface CreditCardPayInfo {
  token: string;
  [member: string]: unknown;
}

/** Body of a cash-coupon request; built by the recharge modal. */
export type OxxoPayInfo = Record<string, unknown>;

export interface OxxoCouponModel {
  referencia: string;
  costo: number | string;
  expira: string | number;
  linkCondiciones?: string;
  linkUbicaciones?: string;
}
