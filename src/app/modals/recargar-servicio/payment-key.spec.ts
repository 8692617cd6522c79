/*
 * Plays payment attempts through keyFor and afterRequest without sending anything. keyFor chooses
 * the key of a try, afterRequest takes how that try ended and returns the attempts still
 * unsettled, and that list has to be handed to the next keyFor, as it is the only way a key gets
 * reused. Keys come from a counter, so a fresh one never equals an earlier one within a test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { KeyedAttempt, PaymentAttempt, afterRequest, cardPaidWith, keyFor } from './payment-key';

const CARD: PaymentAttempt = {
  kind: 'card',
  line: '5531415926',
  sku: 'ZUM100',
  amount: '100',
  card: cardPaidWith('', '4509 9535 6623 3704'),
};
const BODY = { amount: '100', tokenize: 'false' };
const http = (status: number) => new HttpErrorResponse({ status, error: { message: 'x' } });

describe('payment idempotency key', () => {
  let counter: number;
  const newKey = () => `key-${++counter}`;
  beforeEach(() => (counter = 0));

  /** Sends CARD once, ends it with `failure`, then sends `retry`: the keys of both tries. */
  function keysOf(failure: unknown, retry: PaymentAttempt): [string, string] {
    // The first try gets key-1. If its failure leaves the outcome unknown, the same attempt finds
    // key-1 again; otherwise the retry draws key-2.
    const first = keyFor([], CARD, BODY, newKey);
    const unknown = afterRequest([], first, failure);
    return [first.key, keyFor(unknown, retry, BODY, newKey).key];
  }

  // The third column holds what the retry changes in CARD; an empty object repeats it exactly. The
  // envelope error counts as settled in spite of its code '500', because it is a plain object and
  // neither a TimeoutError nor an HttpErrorResponse.
  it.each<[string, unknown, Partial<PaymentAttempt>, boolean]>([
    ['a time-out, same attempt', new TimeoutError(), {}, true],
    ['no network, same attempt', http(0), {}, true],
    ['a 500, same attempt', http(500), {}, true],
    ['a 503, same attempt', http(503), {}, true],
    ['an unreadable 200, same attempt', http(200), {}, true],
    ['a time-out, another line', new TimeoutError(), { line: '5598765432' }, false],
    ['a time-out, another package', new TimeoutError(), { sku: 'ZUM200' }, false],
    ['a time-out, another amount', new TimeoutError(), { amount: '200' }, false],
    ['a time-out, another card', new TimeoutError(), { card: cardPaidWith('card_1', '') }, false],
    ['a time-out, then a coupon', new TimeoutError(), { kind: 'coupon', card: null }, false],
    ['a 409 refusal, same attempt', http(409), {}, false],
    ['a 400 refusal, same attempt', http(400), {}, false],
    ['an envelope error, same attempt', { code: '500', message: 'x' }, {}, false],
    ['an answer, same attempt', undefined, {}, false],
  ])('after %s the retry reuses the key: %s', (_case, failure, change, reused) => {
    const [first, retry] = keysOf(failure, { ...CARD, ...change });
    expect(retry === first).toBe(reused);
  });

  it('keeps the key of each unsettled attempt until the same attempt is answered', () => {
    const card = keyFor([], CARD, BODY, newKey);
    let unknown = afterRequest([], card, new TimeoutError());
    const coupon = keyFor(unknown, { ...CARD, kind: 'coupon', card: null }, BODY, newKey);
    unknown = afterRequest(unknown, coupon, http(502));
    // Back to the card that timed out: still its key.
    const again = keyFor(unknown, CARD, BODY, newKey);
    expect(again.key).toBe(card.key);
    // Ending the card's try without a failure removes its key from the list, while the coupon's
    // 502 keeps the coupon there.
    unknown = afterRequest(unknown, again);
    expect(unknown.map((k: KeyedAttempt) => k.key)).toEqual([coupon.key]);
    expect(keyFor(unknown, CARD, BODY, newKey).key).not.toBe(card.key);
  });

  it("a reused key comes with its first try's body, so the repeat is the same request", () => {
    const first = keyFor([], CARD, BODY, newKey);
    const unknown = afterRequest([], first, new TimeoutError());
    // The retry asks for tokenize 'true', but the entry found brings its own body, so 'false'
    // stays; a new key takes the body as given.
    const retry = keyFor(unknown, CARD, { ...BODY, tokenize: 'true' }, newKey);
    expect(retry).toEqual({ attempt: CARD, key: first.key, body: BODY });
    const fresh = keyFor([], CARD, { ...BODY, tokenize: 'true' }, newKey);
    expect(fresh.body).toEqual({ ...BODY, tokenize: 'true' });
  });

  it.each([
    ['a saved card', 'card_ana_visa', '', 'saved:card_ana_visa'],
    ['a typed card, spaces and all', '', '4509 9535 6623 3704', 'new:450995:3704'],
  ])('names %s without its full number', (_case, savedId, typed, expected) => {
    expect(cardPaidWith(savedId, typed)).toBe(expected);
  });
});
