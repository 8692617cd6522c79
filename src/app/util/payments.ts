import { OxxoCouponModel, SavedCardModel } from '../model/payment.model';
import { hasKey, validRecords } from './valid-records';
import { isRecord } from './utils';

/** The saved cards of an answer; a card without its `id` can't be tokenised and is dropped. */
export function readSavedCards(value: unknown): SavedCardModel[] {
  return validRecords<SavedCardModel>(value, 'saved cards', ['id']);
}

/**
 * The coupon of an answer, or null when it lacks the reference or the amount the customer
 * needs at the till. Links that are not texts are left out.
 */
export function readCoupon(value: unknown): OxxoCouponModel | null {
  if (!isRecord(value) || !hasKey(value, 'referencia') || !hasKey(value, 'costo')) return null;
  const text = (member: string) =>
    typeof value[member] === 'string' ? (value[member] as string) : undefined;
  return {
    referencia: String(value['referencia']),
    costo: value['costo'] as number | string,
    expira: (value['expira'] as string | number | undefined) ?? '',
    linkCondiciones: text('linkCondiciones'),
    linkUbicaciones: text('linkUbicaciones'),
  };
}
