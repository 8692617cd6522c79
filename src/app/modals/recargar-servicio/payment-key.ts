import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { PlanModel } from '../../model/service.model';

/** What a payment request is for: a retry of the same attempt must not charge again. */
export interface PaymentAttempt {
  kind: 'card' | 'coupon';
  /** The number recharged, as it goes in the path. */
  line: string;
  sku: string;
  amount: string;
  /** The card paid with (see `cardPaidWith`); null for a coupon. */
  card: string | null;
}

/** The attempt of paying `plan` for the number `line`, at the amount its body carries. */
export function paymentAttempt(
  kind: PaymentAttempt['kind'],
  line: string,
  plan: Pick<PlanModel, 'sku' | 'monto'>,
  card: string | null,
): PaymentAttempt {
  return { kind, line, sku: plan.sku, amount: String(plan.monto), card };
}

/**
 * An attempt with the idempotency key its requests carry and the body of its first try: the
 * server refuses a repeat of the key whose body differs (the card token aside).
 */
export interface KeyedAttempt {
  attempt: PaymentAttempt;
  key: string;
  body: Record<string, unknown>;
}

/**
 * The card of an attempt without the card number itself: a saved card by its id, a new one by
 * its first six and last four digits (each try tokenises anew, so the token can't say it).
 */
export function cardPaidWith(savedCardId: string, typedNumber: string): string {
  if (savedCardId !== '') return `saved:${savedCardId}`;
  const digits = typedNumber.replace(/\D/g, '');
  return `new:${digits.slice(0, 6)}:${digits.slice(-4)}`;
}

function sameAttempt(a: PaymentAttempt, b: PaymentAttempt): boolean {
  return (
    a.kind === b.kind &&
    a.line === b.line &&
    a.sku === b.sku &&
    a.amount === b.amount &&
    a.card === b.card
  );
}

/**
 * The key for an attempt sending `body`: that of an earlier try of the same attempt whose
 * outcome is still unknown, with that try's body, so the server answers the repeat without
 * charging again; otherwise a new key with `body`.
 */
export function keyFor(
  unsettled: readonly KeyedAttempt[],
  attempt: PaymentAttempt,
  body: Record<string, unknown>,
  newKey: () => string,
): KeyedAttempt {
  return unsettled.find((k) => sameAttempt(k.attempt, attempt)) ?? { attempt, key: newKey(), body };
}

/**
 * Whether a failed request may still have been carried out: no answer in time, no network, a
 * server error, or a 2xx the app could not read. Any other failure is the server's own answer.
 */
function outcomeUnknown(failure: unknown): boolean {
  if (failure instanceof TimeoutError) return true;
  if (!(failure instanceof HttpErrorResponse)) return false;
  const { status } = failure;
  return status === 0 || status >= 500 || (status >= 200 && status < 300);
}

/**
 * The attempts whose outcome is unknown once `tried` has ended, answered (`failure` undefined)
 * or failed: `tried` stays among them only while its outcome is unknown.
 */
export function afterRequest(
  unsettled: readonly KeyedAttempt[],
  tried: KeyedAttempt,
  failure?: unknown,
): KeyedAttempt[] {
  const rest = unsettled.filter((k) => k.key !== tried.key);
  return outcomeUnknown(failure) ? [...rest, tried] : rest;
}
