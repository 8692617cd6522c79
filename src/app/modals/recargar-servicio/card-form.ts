import { CreditCardPayInfo, OxxoPayInfo } from '../../model/payment.model';
import { PlanModel } from '../../model/service.model';
import { UserStatusModel } from '../../model/user.model';
import { isRecord } from '../../util/utils';

/** Input masks of the expiry and security code, one pattern per character. */
export const MONTH_MASK: RegExp[] = [/[01]/, /\d/];
export const YEAR_MASK: RegExp[] = [/\d/, /\d/];
export const CVC_MASK: RegExp[] = [/\d/, /\d/, /\d/, /\d/];

export interface CardFields {
  cardNumber: string;
  cardholderName: string;
  month: string;
  year: string;
  securityCode: string;
}

export type CardFieldErrors = Partial<Record<keyof CardFields, string>>;

export const CARD_ERRORS = {
  cardNumber: 'Ingresa un número de tarjeta válido',
  cardholderName: 'Ingresa el nombre del titular',
  month: 'Ingresa un mes válido (01 a 12)',
  year: 'Ingresa el año a dos dígitos',
  expired: 'La tarjeta está vencida',
  securityCode: 'Ingresa el código de seguridad (3 o 4 dígitos)',
} as const;

/** Check digit of card numbers: catches a mistyped digit before the processor is asked. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The error rows of the card form; empty when the processor may be asked for a token.
 * A saved card only needs its security code.
 */
export function checkCardForm(fields: CardFields, savedCard: boolean, now: Date): CardFieldErrors {
  const errors: CardFieldErrors = {};
  if (!/^\d{3,4}$/.test(fields.securityCode.trim())) errors.securityCode = CARD_ERRORS.securityCode;
  if (savedCard) return errors;

  const number = fields.cardNumber.replace(/\s/g, '');
  if (!/^\d{13,19}$/.test(number) || !passesLuhn(number))
    errors.cardNumber = CARD_ERRORS.cardNumber;
  if (fields.cardholderName.trim() === '') errors.cardholderName = CARD_ERRORS.cardholderName;

  const month = /^\d{2}$/.test(fields.month) ? Number(fields.month) : NaN;
  const monthOk = month >= 1 && month <= 12;
  if (!monthOk) errors.month = CARD_ERRORS.month;
  const yearOk = /^\d{2}$/.test(fields.year);
  if (!yearOk) errors.year = CARD_ERRORS.year;
  if (monthOk && yearOk) {
    // Valid through the last day of its month.
    const year = 2000 + Number(fields.year);
    const current = now.getFullYear() * 12 + now.getMonth();
    if (year * 12 + (month - 1) < current) errors.year = CARD_ERRORS.expired;
  }
  return errors;
}

/** What the bodies take from the signed-in customer; null when there is no usable status. */
export function payer(
  status: unknown,
): { email: string; firstName: string; lastName: string } | null {
  if (!isRecord(status)) return null;
  const { email, name, lastName } = status as UserStatusModel;
  if (typeof email !== 'string' || email === '' || typeof name !== 'string') return null;
  return { email, firstName: name, lastName: typeof lastName === 'string' ? lastName : '' };
}

export interface CardPayment {
  token: string;
  methodId: string | null;
  plan: PlanModel;
  number: string;
  saveCard: boolean;
  productTypeID: string;
}

export function creditCardPayInfo(
  customer: NonNullable<ReturnType<typeof payer>>,
  payment: CardPayment,
): CreditCardPayInfo {
  return {
    email: customer.email,
    amount: String(payment.plan.monto),
    token: payment.token,
    ...(payment.methodId ? { idMethod: payment.methodId } : {}),
    firstName: customer.firstName,
    lastName: customer.lastName,
    description: payment.plan.descripcion ?? '',
    number: payment.number,
    installments: '1',
    tokenize: payment.saveCard ? 'true' : 'false',
    skuSelected: payment.plan,
    productTypeID: payment.productTypeID,
  };
}

export function oxxoPayInfo(
  customer: NonNullable<ReturnType<typeof payer>>,
  plan: PlanModel,
  productTypeID: string,
): OxxoPayInfo {
  return {
    email: customer.email,
    amount: String(plan.monto),
    firstName: customer.firstName,
    lastName: customer.lastName,
    skuSelected: plan,
    productTypeID,
  };
}

/** A refusal body as text: a text as it is, a record's `message`, else its JSON. */
export function refusalText(response: unknown): string {
  if (response === null || response === undefined) return '';
  if (typeof response === 'string') return response;
  if (isRecord(response) && typeof response['message'] === 'string') return response['message'];
  try {
    return JSON.stringify(response) ?? String(response);
  } catch {
    return String(response);
  }
}

/** The card token of a tokenisation answer, or null. */
export function tokenOf(response: unknown): string | null {
  const id = isRecord(response) ? response['id'] : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The first payment method's id of a lookup answer, or null. */
export function methodIdOf(response: unknown): string | null {
  const first = Array.isArray(response) ? response[0] : undefined;
  const id = isRecord(first) ? first['id'] : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

export interface IssuerOption {
  text: string;
  value: string | number;
}

/** The issuers of a lookup answer; entries without id or name are skipped. */
export function issuerOptions(response: unknown): IssuerOption[] {
  if (!Array.isArray(response)) return [];
  return response.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const { id, name } = entry;
    const idOk = (typeof id === 'string' && id !== '') || Number.isFinite(id);
    return idOk && typeof name === 'string' ? [{ text: name, value: id as string | number }] : [];
  });
}

/** The processor's own words for a refusal: its causes' descriptions, or its message. */
export function sdkErrorText(response: unknown): string {
  if (isRecord(response) && Array.isArray(response['cause'])) {
    const causes = response['cause']
      .map((cause) => (isRecord(cause) ? cause['description'] : undefined))
      .filter((text): text is string => typeof text === 'string' && text !== '');
    if (causes.length > 0) return causes.join('. ');
  }
  return refusalText(response) || 'la tarjeta fue rechazada';
}
