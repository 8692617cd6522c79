/*
 * Simulates a card processor: it serves a browser script, answers lookups of card methods and
 * issuers, and exchanges card details for a random token. The script, SDK_SOURCE, calls the "/v1"
 * routes and adds the public key that its page has set to the query string of its requests. The
 * key check is registered ahead of those routes, so a request without the right key reaches none
 * of them. A token is stored in ctx.cardTokens under its id, where code holding the same context
 * can look it up. Saved cards are read from the accounts in ctx.data, and ctx.now() supplies the
 * clock for expiry checks and creation dates.
 */
import { randomBytes } from 'node:crypto';
import express, { type Response } from 'express';
import type { SimContext } from './context';
import { asRecord, text } from './http';
import type { Account, CardToken, SavedCard } from './seed';
import { PUBLIC_KEY } from './tokens';

// The card processor stand-in: the browser SDK served at "/sdk/mercadopago.js" and the
// processor endpoints it calls under "/sdk/v1". Card numbers and codes only ever reach these.

export const TEST_SECURITY_CODE = '123';

interface TestCard {
  number: string;
  methodId: string;
  /** Tokenises, but the app API's payment refuses it. */
  declined: boolean;
}

/**
 * A new card is accepted only when its number equals one of these exactly; a well-formed number
 * outside the list is refused as "cardNumber invalid". The declined flag is copied into the token,
 * so tokenising succeeds even for the last entry.
 */
export const TEST_CARDS: readonly TestCard[] = [
  { number: '4509953566233704', methodId: 'visa', declined: false },
  { number: '5031755734530604', methodId: 'master', declined: false },
  { number: '4000000000000002', methodId: 'visa', declined: true },
];

/**
 * Keys must cover every id methodOfBin can return, because the search route spreads
 * METHODS[methodId] without checking that the entry exists.
 */
const METHODS: Record<string, { id: string; name: string }> = {
  visa: { id: 'visa', name: 'Visa' },
  master: { id: 'master', name: 'Mastercard' },
};

/**
 * Keyed by the same method ids as METHODS. A method added there needs an entry here too, or the
 * issuers route answers 404 for it.
 */
const ISSUERS: Record<string, { id: string; name: string }[]> = {
  visa: [
    { id: '1001', name: 'Banco Azteca Sim' },
    { id: '1002', name: 'Banco del Norte Sim' },
  ],
  master: [
    { id: '2001', name: 'Banco Capital Sim' },
    { id: '2002', name: 'Banco del Sur Sim' },
  ],
};

/** The bin's payment method: 4 for Visa, 5 for Mastercard. */
function methodOfBin(bin: string): string | undefined {
  // Only the first digit counts: 450995 gives visa, 503175 gives master, and 371234 gives
  // undefined, which the search route turns into a 404.
  return bin.startsWith('4') ? 'visa' : bin.startsWith('5') ? 'master' : undefined;
}

/** The processor's error answer: status, a message, a short error name and its causes. */
function refuse(res: Response, status: number, message: string, cause: string[] = []): void {
  // A status outside these three still gets an answer, with the generic name "error".
  const error = { 400: 'bad_request', 401: 'unauthorized', 404: 'not_found' }[status] ?? 'error';
  // Each cause's code is the first word of its description: "securityCode invalid" gives the code
  // "securityCode". Causes must therefore start with the field name.
  res.status(status).json({
    message,
    error,
    status,
    cause: cause.map((description) => ({ code: description.split(' ')[0], description })),
  });
}

/** Month 1-12 and a two- or four-digit year, not before the current month. */
function expiry(monthText: string, yearText: string, now: Date) {
  // Malformed input gives undefined while a well-formed past date gives 'expired', so the caller
  // can report the two differently.
  if (!/^\d{1,2}$/.test(monthText) || !/^(\d{2}|\d{4})$/.test(yearText)) return undefined;
  const month = Number(monthText);
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  if (month < 1 || month > 12) return undefined;
  // Counting in whole months makes dates comparable across years, and getMonth() starts at 0,
  // hence the + 1. In May 2026 this is 2026 * 12 + 5 = 24317: a card for 05/26 also gives 24317
  // and passes, while 04/26 gives 24316 and is expired.
  const current = now.getFullYear() * 12 + now.getMonth() + 1;
  return year * 12 + month >= current ? { month, year } : 'expired';
}

/**
 * Searches the cards of all accounts, since the request names a card but no customer. The account
 * comes back with the card so that the token can record its owner.
 */
function savedCardOf(ctx: SimContext, cardId: string): [Account, SavedCard] | undefined {
  for (const account of ctx.data.accounts.values()) {
    const card = account.cards.find((c) => c.id === cardId);
    if (card) return [account, card];
  }
  return undefined;
}

export function processorRouter(ctx: SimContext): express.Router {
  const router = express.Router();

  router.get('/mercadopago.js', (_req, res) => {
    // SDK_SOURCE is declared further down as a const. That works because it is read when a request
    // arrives, after the module has finished loading.
    res.set('Cache-Control', 'no-cache').type('application/javascript').send(SDK_SOURCE);
  });

  // Must stay above the "/v1" routes, as Express runs handlers in the order they were registered.
  // The script route lies outside "/v1" and needs no key, because the page can only set one after
  // loading the script.
  router.use('/v1', express.json({ limit: '4kb' }), (req, res, next) => {
    if (req.query['public_key'] !== PUBLIC_KEY) {
      return refuse(res, 401, 'invalid public_key', ['public_key unknown or missing']);
    }
    next();
  });

  router.get('/v1/payment_methods/search', (req, res) => {
    const bin = text(req.query['bin']) ?? '';
    if (!/^\d{6}$/.test(bin)) return refuse(res, 400, 'invalid bin', ['bin must be 6 digits']);
    const methodId = methodOfBin(bin);
    if (!methodId) return refuse(res, 404, 'payment method not found', ['bin not supported']);
    res.json([{ ...METHODS[methodId], payment_type_id: 'credit_card', status: 'active' }]);
  });

  router.get('/v1/issuers', (req, res) => {
    const issuers = ISSUERS[text(req.query['payment_method_id']) ?? ''];
    if (!issuers) return refuse(res, 404, 'payment method not found', ['payment_method_id']);
    res.json(issuers.map((i) => ({ ...i })));
  });

  router.post('/v1/card_tokens', (req, res) => {
    const body = asRecord(req.body);
    // Reads one body field as trimmed text. Whatever text() yields as null or undefined becomes
    // '', so the checks below deal with strings only.
    const field = (name: string) => (text(body[name]) ?? '').trim();
    const securityCode = field('securityCode');
    const cardId = field('cardId');
    let token: CardToken;

    // A cardId takes precedence: any card number, holder or expiry sent along with it is ignored,
    // and only the security code is checked.
    if (cardId) {
      const found = savedCardOf(ctx, cardId);
      if (!found) return refuse(res, 404, 'card not found', ['cardId unknown']);
      if (securityCode !== TEST_SECURITY_CODE) {
        return refuse(res, 400, 'invalid parameters', ['securityCode invalid']);
      }
      const [owner, card] = found;
      token = {
        methodId: card.paymentMethod.id,
        lastFourDigits: card.lastFourDigits,
        expirationMonth: card.expirationMonth,
        expirationYear: card.expirationYear,
        cardholderName: card.cardholder.name,
        declined: false,
        savedCard: { owner: owner.email, id: card.id },
      };
    } else {
      // Spaces typed between groups are dropped, so "4509 9535 6623 3704" matches its entry in
      // TEST_CARDS.
      const number = field('cardNumber').replace(/\s/g, '');
      const holder = field('cardholderName');
      const date = expiry(field('cardExpirationMonth'), field('cardExpirationYear'), ctx.now());
      // Problems are gathered instead of stopping at the first one, so a single answer names every
      // field to correct.
      const causes: string[] = [];
      const card = TEST_CARDS.find((c) => c.number === number);
      if (!card) causes.push('cardNumber invalid');
      if (securityCode !== TEST_SECURITY_CODE) causes.push('securityCode invalid');
      if (!holder) causes.push('cardholderName empty');
      if (date === undefined) causes.push('cardExpiration invalid');
      if (date === 'expired') causes.push('cardExpiration expired');
      // Each failed check has already added a cause. The tests on card and date are there for the
      // type checker, which needs them to know that both are usable below.
      if (!card || causes.length > 0 || typeof date !== 'object') {
        return refuse(res, 400, 'invalid parameters', causes);
      }
      token = {
        methodId: card.methodId,
        lastFourDigits: number.slice(-4),
        expirationMonth: date.month,
        expirationYear: date.year,
        cardholderName: holder,
        declined: card.declined,
      };
    }

    // 16 random bytes make 32 hexadecimal characters. The id is the key of the stored token, and
    // the answer carries the last four digits but neither the full number nor the code.
    const id = randomBytes(16).toString('hex');
    ctx.cardTokens.set(id, token);
    res.status(201).json({
      id,
      status: 'active',
      payment_method_id: token.methodId,
      last_four_digits: token.lastFourDigits,
      expiration_month: token.expirationMonth,
      expiration_year: token.expirationYear,
      cardholder: { name: token.cardholderName },
      card_id: token.savedCard?.id ?? null,
      date_created: ctx.now().toISOString(),
    });
  });

  return router;
}

/**
 * The SDK stand-in, the processor's v1 browser global as far as the app calls it. It reads
 * the form's fields marked with data-checkout (ion-input and ion-select expose `value` too).
 */
export const SDK_SOURCE = `(function () {
  'use strict';
  var base = '/sdk/v1';
  var publicKey = '';

  function request(method, path, body, cb) {
    var url = base + path + (path.indexOf('?') < 0 ? '?' : '&') +
      'public_key=' + encodeURIComponent(publicKey);
    var init = { method: method, headers: { Accept: 'application/json' } };
    if (body) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    fetch(url, init).then(function (res) {
      return res.json().then(function (answer) { cb(res.status, answer); }, function () {
        cb(res.status, { message: 'invalid answer', error: 'internal_error', status: res.status, cause: [] });
      });
    }, function () {
      cb(500, { message: 'processor unreachable', error: 'internal_error', status: 500, cause: [] });
    });
  }

  function once(cb) {
    return function (status, answer) { if (typeof cb === 'function') cb(status, answer); };
  }

  function readForm(form) {
    var fields = {};
    var marked = form.querySelectorAll('[data-checkout]');
    for (var i = 0; i < marked.length; i++) {
      var el = marked[i];
      var value = el.value;
      if (value === undefined || value === null) value = el.getAttribute('value');
      fields[el.getAttribute('data-checkout')] = value === undefined || value === null ? '' : String(value);
    }
    return fields;
  }

  var SAVED = ['cardId', 'securityCode'];
  var NEW = ['cardNumber', 'securityCode', 'cardExpirationMonth', 'cardExpirationYear',
    'cardholderName', 'issuer', 'docType', 'docNumber'];

  window.Mercadopago = {
    setPublishableKey: function (key) { publicKey = typeof key === 'string' ? key : ''; },
    // Tokens are single-use and kept by the processor: there is no checkout state to forget.
    clearSession: function () {},
    getPaymentMethod: function (query, cb) {
      var bin = query && query.bin !== undefined ? String(query.bin) : '';
      request('GET', '/payment_methods/search?bin=' + encodeURIComponent(bin), null, once(cb));
    },
    getIssuers: function (methodId, cb) {
      request('GET', '/issuers?payment_method_id=' + encodeURIComponent(String(methodId)), null, once(cb));
    },
    createToken: function (form, cb) {
      var done = once(cb);
      if (!form || typeof form.querySelectorAll !== 'function') {
        setTimeout(function () {
          done(400, { message: 'invalid form', error: 'bad_request', status: 400, cause: [] });
        }, 0);
        return;
      }
      var fields = readForm(form);
      var names = fields.cardId ? SAVED : NEW;
      var body = {};
      for (var i = 0; i < names.length; i++) {
        if (fields[names[i]] !== undefined) body[names[i]] = fields[names[i]];
      }
      request('POST', '/card_tokens', body, done);
    },
  };
})();
`;
