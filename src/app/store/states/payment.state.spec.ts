/*
 * Checks how card payments, cash coupons and saved cards change the payment slice, with each HTTP
 * answer supplied by hand. Two kinds of trouble are kept apart throughout: an answer that counts
 * as an outcome is recorded in the slice, while other failures only fail the dispatch and leave
 * the slice untouched. Helpers start the dispatch and return a settled result holding a value or
 * an error, so a test can flush the request, await the result and then inspect both the error and
 * the slice.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { CreditCardPayInfo } from '../../model/payment.model';
import {
  ClearCardPayAction,
  ClearOxxoPayAction,
  CreditCardPayAction,
  GetAllSavedCardsAction,
  OXXOPayAction,
} from '../actions/payment.actions';
import { API, StoreHarness, setUpStore, settle } from '../store-harness.testing';
import { PAYMENT_STATE_DEFAULTS, PaymentState, PaymentStateModel } from './payment.state';

const DN = '5511111111';
const CARD_URL = `${API}/payments-gw/payments/submit/dn/${DN}`;
const OXXO_URL = `${API}/integration/accounts/oxxo/generate/dn/${DN}`;
/**
 * Takes the id already encoded for a path: the customer id "cus 1" is expected as "cus%201".
 */
const CARDS_URL = (id: string) => `${API}/payments-gw/payments/credits_cards/${id}`;
const PAY_INFO: CreditCardPayInfo = { email: 'ana@example.mx', amount: '100', token: 'tok-1' };
const OXXO_INFO = { email: 'ana@example.mx', amount: '100' };
const COUPON = {
  referencia: '0000123456789012',
  costo: 150,
  expira: '20270101',
  linkCondiciones: 'https://example.mx/c',
  linkUbicaciones: 'https://example.mx/u',
};

describe('PaymentState', () => {
  let h: StoreHarness;

  beforeEach(() => {
    h = setUpStore();
  });

  afterEach(() => h.http.verify());

  // Puts the slice into a known state without running an action. The snapshot is spread first so
  // the other slices survive the reset, and fields not given fall back to their defaults.
  function given(payment: Partial<PaymentStateModel>): void {
    h.store.reset({ ...h.store.snapshot(), payment: { ...PAYMENT_STATE_DEFAULTS, ...payment } });
  }

  // A function and not a constant, so that each call reads the slice as it is at that moment.
  const payment = () => h.store.snapshot().payment as PaymentStateModel;
  // Starts the payment without waiting for it; the caller must flush the request before awaiting.
  // A failed dispatch arrives as `error` instead of throwing, which lets the test go on to check
  // the slice.
  const payByCard = () =>
    settle(
      h.run(
        new CreditCardPayAction({
          paymentInfo: PAY_INFO,
          tokenGenerado: 'tok-1',
          dn: DN,
          idempotencyKey: 'key-card',
        }),
      ),
    );
  const requestCoupon = () =>
    settle(
      h.run(new OXXOPayAction({ paymentInfo: OXXO_INFO, dn: DN, idempotencyKey: 'key-coupon' })),
    );

  describe('clear actions', () => {
    it('the card clear empties the card outcome and the saved cards, keeping the rest', async () => {
      given({
        paymentSuccess: false,
        paymentError: true,
        ccResponse: 'CC_ERROR',
        savedCCList: [{ id: 'c1' }],
        oxxoCode: 'OXXO_ERROR',
        customerId: 'cus-1',
      });
      await h.run(new ClearCardPayAction());
      // Compares the whole slice, so it shows what the clear leaves alone as well: `paymentError`
      // stays true, and the coupon marker and the customer id remain.
      expect(payment()).toEqual({
        ...PAYMENT_STATE_DEFAULTS,
        paymentError: true,
        oxxoCode: 'OXXO_ERROR',
        customerId: 'cus-1',
      });
    });

    it('the coupon clear empties the coupon only', async () => {
      given({ oxxoCode: COUPON, ccResponse: 'OK' });
      await h.run(new ClearOxxoPayAction());
      expect(payment()).toMatchObject({ oxxoCode: null, ccResponse: 'OK' });
    });
  });

  describe('card payment', () => {
    it('posts the body as built, with the number in the path and the key in its header', async () => {
      const result = payByCard();
      const request = h.http.expectOne(CARD_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(PAY_INFO);
      expect(request.request.headers.get('X-Idempotency-Key')).toBe('key-card');
      request.flush({ code: '200', object: 'OK' });
      expect((await result).error).toBeUndefined();
      expect(payment()).toMatchObject({
        paymentSuccess: true,
        paymentError: false,
        ccResponse: 'OK',
      });
    });

    // Only the exact text "OK" counts as accepted, so a record with the status "OK" is recorded as
    // an error like null or another text. The request itself succeeded, so this is an outcome and
    // not a failed dispatch.
    it.each([['REJECTED'], [null], [{ status: 'OK' }]])(
      'records CC_ERROR for an answer whose object is %j',
      async (object) => {
        const result = payByCard();
        h.http.expectOne(CARD_URL).flush({ code: '200', object });
        await result;
        expect(payment()).toMatchObject({
          paymentSuccess: false,
          paymentError: true,
          ccResponse: 'CC_ERROR',
        });
      },
    );

    // The body is kept in the shape it came in, record or text, and the error is still rethrown
    // after the slice is written. A caller therefore gets both the failure and the stored refusal.
    it.each([
      ['a record', { message: 'Tarjeta declinada' }],
      ['a text', 'Tarjeta declinada'],
    ])('keeps the body of a 409 refusal (%s) and fails', async (_label, body) => {
      const result = payByCard();
      h.http.expectOne(CARD_URL).flush(body, { status: 409, statusText: 'Conflict' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(payment()).toMatchObject({
        paymentSuccess: false,
        paymentError: true,
        ccResponse: body,
      });
    });

    // A null body stored as it is would look like the default `ccResponse`, which means no outcome
    // yet; the "CC_ERROR" fallback keeps the two apart.
    it('settles a 409 refusal without a body as CC_ERROR', async () => {
      const result = payByCard();
      h.http.expectOne(CARD_URL).flush(null, { status: 409, statusText: 'Conflict' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(payment()).toMatchObject({ paymentSuccess: false, ccResponse: 'CC_ERROR' });
    });

    // Only a 409 is treated as a refusal. With any other status the slice must still equal its
    // defaults, `paymentError` included.
    it.each([
      ['status 500', { status: 500, statusText: 'Error' }],
      ['status 404', { status: 404, statusText: 'Not Found' }],
    ])('records no outcome on %s: the dispatch fails alone', async (_label, failure) => {
      const result = payByCard();
      h.http.expectOne(CARD_URL).flush(null, failure);
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(payment()).toEqual(PAYMENT_STATE_DEFAULTS);
    });

    it('the card status selector yields status and response', () => {
      given({ paymentSuccess: false, ccResponse: 'CC_ERROR' });
      expect(h.store.selectSnapshot(PaymentState.getCCPaymentStatus)).toEqual({
        status: false,
        ccResponse: 'CC_ERROR',
      });
    });
  });

  describe('cash coupon', () => {
    it('keeps the coupon of a 200 answer', async () => {
      const result = requestCoupon();
      const request = h.http.expectOne(OXXO_URL);
      expect(request.request.body).toEqual(OXXO_INFO);
      expect(request.request.headers.get('X-Idempotency-Key')).toBe('key-coupon');
      request.flush({ code: '200', object: COUPON });
      await result;
      expect(payment()).toMatchObject({
        paymentSuccess: true,
        paymentError: false,
        oxxoCode: COUPON,
      });
    });

    // The code decides, not the object: a complete coupon is sent along both times and is still
    // ignored, because only the text "200" leads to reading it.
    it.each([['204'], [undefined]])('records OXXO_ERROR for the code %s', async (code) => {
      const result = requestCoupon();
      h.http.expectOne(OXXO_URL).flush({ code, object: COUPON });
      await result;
      expect(payment()).toMatchObject({
        paymentSuccess: false,
        paymentError: true,
        oxxoCode: 'OXXO_ERROR',
      });
    });

    // The last two rows arrive with the code "200" but give no usable coupon; `{ costo: 150 }`,
    // for one, has an amount and no reference. The handler throws before it patches the slice, so
    // the defaults remain just as after a failed request.
    it.each([
      ['a failed request', null, { status: 500, statusText: 'Error' }],
      ['a coupon without reference', { code: '200', object: { costo: 150 } }, undefined],
      ['a coupon that is a text', { code: '200', object: 'x' }, undefined],
    ])('records no outcome on %s: the dispatch fails alone', async (_label, body, failure) => {
      given({ oxxoCode: null });
      const result = requestCoupon();
      h.http.expectOne(OXXO_URL).flush(body, failure);
      expect((await result).error).toBeDefined();
      expect(payment()).toEqual(PAYMENT_STATE_DEFAULTS);
    });

    // A malformed link costs only that link: reference and amount are intact, so the coupon is
    // still stored.
    it('drops a store-locator link that is not a text', async () => {
      const result = requestCoupon();
      h.http
        .expectOne(OXXO_URL)
        .flush({ code: '200', object: { ...COUPON, linkUbicaciones: { href: 'x' } } });
      await result;
      // `toEqual` treats an undefined property like an absent one, so this holds whether the link
      // is left out or set to undefined.
      expect(payment().oxxoCode).toEqual({ ...COUPON, linkUbicaciones: undefined });
    });
  });

  describe('saved cards', () => {
    // There is no `expectOne` here on purpose: the handler returns before calling the API, and the
    // `verify` after each test would fail on a stray request.
    it.each([[null], ['']])('makes no request without a customer id (%j)', async (customerId) => {
      given({ customerId });
      await h.run(new GetAllSavedCardsAction());
      expect(payment().savedCCList).toBeNull();
    });

    // Of the three entries only "c1" stays: an empty id is treated like a missing one, and null
    // isn't a card.
    it('loads the cards of the customer, dropping those without id', async () => {
      given({ customerId: 'cus 1' });
      const result = h.run(new GetAllSavedCardsAction());
      h.http
        .expectOne(CARDS_URL('cus%201'))
        .flush({ code: '200', object: [{ id: 'c1', lastFourDigits: '3704' }, { id: '' }, null] });
      await result;
      expect(h.store.selectSnapshot(PaymentState.getSavedCCList)).toEqual([
        { id: 'c1', lastFourDigits: '3704' },
      ]);
    });

    it('keeps the list as it was when the request fails', async () => {
      // A number is a valid customer id as well and goes into the path as "7". The list is patched
      // only on an answer, so the earlier card outlives the failure.
      given({ customerId: 7, savedCCList: [{ id: 'c0' }] });
      const result = settle(h.run(new GetAllSavedCardsAction()));
      h.http.expectOne(CARDS_URL('7')).flush(null, { status: 500, statusText: 'Error' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(payment().savedCCList).toEqual([{ id: 'c0' }]);
    });
  });
});
