import { OxxoCouponModel, PaymentConfigModel, SavedCardModel } from '../model/payment.model';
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

/** Parses a stored JSON text; absent or malformed gives null. */
function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The stored list of payment configurations, or null when absent, malformed or not a list. */
export function readStoredPaymentConfigs(text: string | null): PaymentConfigModel[] | null {
  const configs = readJson(text);
  return Array.isArray(configs) ? (configs as PaymentConfigModel[]) : null;
}

/** The stored current payment configuration, or null when absent, malformed or not a record. */
export function readStoredPaymentConfig(text: string | null): PaymentConfigModel | null {
  const config = readJson(text);
  return isRecord(config) ? (config as PaymentConfigModel) : null;
}

/**
 * The first usable configuration of a refresh answer's list, or null. Usable: its `publicKey`
 * is a text the card processor can be given.
 */
export function readRefreshedPaymentConfig(configs: unknown): PaymentConfigModel | null {
  return (
    validRecords<PaymentConfigModel>(configs, 'payment configurations', ['publicKey']).find(
      (config) => typeof config.publicKey === 'string',
    ) ?? null
  );
}
