/*
 * Checks the pure functions of card-form: the field errors, the request bodies and the reading of
 * processor and server answers. The current date is a parameter of checkCardForm, so the expiry
 * rows run on fixed days and not on the clock. Most form rows change a few fields of one valid
 * card and compare the whole error object, which also proves that no other field is reported.
 */
import { PlanModel } from '../../model/service.model';
import {
  CARD_ERRORS,
  CardFields,
  checkCardForm,
  creditCardPayInfo,
  issuerOptions,
  methodIdOf,
  oxxoPayInfo,
  payer,
  refusalText,
  tokenOf,
} from './card-form';

/**
 * Date counts months from 0, so this is 15 January 2027.
 */
const NOW = new Date(2027, 0, 15);
/**
 * Passes every check as it stands; its Luhn sum is 80, a multiple of 10.
 */
const GOOD: CardFields = {
  cardNumber: '4509953566233704',
  cardholderName: 'ANA LOPEZ',
  month: '11',
  year: '30',
  securityCode: '123',
};

describe('checkCardForm', () => {
  // The mistyped digit turns the sum of 80 into 81, which fails. Expiry is compared in months:
  // January 2027 is 2027 * 12 + 0 = 24324, so 01/27 is equal and still valid, while 12/26 gives
  // 24323 and is expired. An expired card is reported under year, not under month.
  it.each<[string, Partial<CardFields>, Partial<Record<keyof CardFields, string>>]>([
    ['a complete card', {}, {}],
    ['the test Mastercard with blanks', { cardNumber: '5031 7557 3453 0604' }, {}],
    ['this month still counts', { month: '01', year: '27' }, {}],
    [
      'an empty form',
      { cardNumber: '', cardholderName: ' ', month: '', year: '', securityCode: '' },
      {
        cardNumber: CARD_ERRORS.cardNumber,
        cardholderName: CARD_ERRORS.cardholderName,
        month: CARD_ERRORS.month,
        year: CARD_ERRORS.year,
        securityCode: CARD_ERRORS.securityCode,
      },
    ],
    [
      'a mistyped digit',
      { cardNumber: '4509953566233705' },
      { cardNumber: CARD_ERRORS.cardNumber },
    ],
    [
      'letters in the number',
      { cardNumber: '4509abcd66233704' },
      { cardNumber: CARD_ERRORS.cardNumber },
    ],
    ['month 13', { month: '13' }, { month: CARD_ERRORS.month }],
    ['month 00', { month: '00' }, { month: CARD_ERRORS.month }],
    ['a one-digit year', { year: '3' }, { year: CARD_ERRORS.year }],
    ['last month', { month: '12', year: '26' }, { year: CARD_ERRORS.expired }],
    ['a two-digit code', { securityCode: '12' }, { securityCode: CARD_ERRORS.securityCode }],
  ])('new card, %s', (_label, over, errors) => {
    expect(checkCardForm({ ...GOOD, ...over }, false, NOW)).toEqual(errors);
  });

  // January has no earlier month in its own year, so these rows need June: the current month is
  // 24329, 03/27 gives 24326 and is expired, 06/27 is equal and 09/27 gives 24332.
  it.each<[string, Partial<CardFields>, Partial<Record<keyof CardFields, string>>]>([
    ['earlier this year', { month: '03', year: '27' }, { year: CARD_ERRORS.expired }],
    ['this month', { month: '06', year: '27' }, {}],
    ['later this year', { month: '09', year: '27' }, {}],
  ])('new card in June, valid until %s', (_label, over, errors) => {
    expect(checkCardForm({ ...GOOD, ...over }, false, new Date(2027, 5, 15))).toEqual(errors);
  });

  // The security code is checked before the early return for saved cards, so the empty fields go
  // unreported while an empty code does not.
  it('a saved card needs only its security code', () => {
    const empty = { cardNumber: '', cardholderName: '', month: '', year: '' };
    expect(checkCardForm({ ...empty, securityCode: '1234' }, true, NOW)).toEqual({});
    expect(checkCardForm({ ...empty, securityCode: '' }, true, NOW)).toEqual({
      securityCode: CARD_ERRORS.securityCode,
    });
  });
});

describe('payment bodies', () => {
  const plan: PlanModel = {
    sku: 'ZUM100',
    nombre: 'Zumeo 100',
    descripcion: '4 GB',
    monto: 150,
    tipo: 1,
  };

  // A missing last name becomes '', but without an e-mail address or a first name there is no
  // payer at all.
  it.each<[string, unknown, ReturnType<typeof payer>]>([
    [
      'a customer',
      { email: 'ana@zumeo.mx', name: 'Ana', lastName: 'López' },
      {
        email: 'ana@zumeo.mx',
        firstName: 'Ana',
        lastName: 'López',
      },
    ],
    [
      'no last name',
      { email: 'ana@zumeo.mx', name: 'Ana' },
      {
        email: 'ana@zumeo.mx',
        firstName: 'Ana',
        lastName: '',
      },
    ],
    ['no status', null, null],
    ['no e-mail address', { name: 'Ana' }, null],
  ])('payer: %s', (_label, status, expected) => {
    expect(payer(status)).toEqual(expected);
  });

  it('a card payment carries its members in order, without idMethod when none was found', () => {
    const customer = { email: 'ana@zumeo.mx', firstName: 'Ana', lastName: '' };
    const base = { token: 'tok', plan, number: '5531415926', productTypeID: 'MBB' };
    // Object.keys follows insertion order, so this pins the order of the members, which toEqual on
    // the body itself would ignore.
    expect(
      Object.keys(creditCardPayInfo(customer, { ...base, methodId: 'visa', saveCard: true })),
    ).toEqual([
      'email',
      'amount',
      'token',
      'idMethod',
      'firstName',
      'lastName',
      'description',
      'number',
      'installments',
      'tokenize',
      'skuSelected',
      'productTypeID',
    ]);
    const body = creditCardPayInfo(customer, { ...base, methodId: null, saveCard: false });
    // A null methodId spreads an empty object, so the member is absent and not merely undefined.
    expect(body).not.toHaveProperty('idMethod');
    expect(body).toMatchObject({
      amount: '150',
      tokenize: 'false',
      installments: '1',
      lastName: '',
    });
    // toBe compares identity: the body holds the plan object itself, not a copy.
    expect(body['skuSelected']).toBe(plan);
  });

  it('a coupon request carries its members in order', () => {
    const body = oxxoPayInfo({ email: 'a@b.mx', firstName: 'Ana', lastName: 'L' }, plan, 'MBB');
    expect(Object.keys(body)).toEqual([
      'email',
      'amount',
      'firstName',
      'lastName',
      'skuSelected',
      'productTypeID',
    ]);
    // monto is the number 150 in the plan and goes out as text.
    expect(body['amount']).toBe('150');
  });
});

describe('processor and server answers', () => {
  // A string is passed through, a record's message wins over its code, a record without one is
  // shown as JSON, and null gives '' so that callers can put their own text.
  it.each<[unknown, string]>([
    ['CC_ERROR', 'CC_ERROR'],
    [{ code: '409', message: 'Tarjeta rechazada' }, 'Tarjeta rechazada'],
    [{ status: 'rejected' }, '{"status":"rejected"}'],
    [null, ''],
  ])('refusal %j reads %j', (body, text) => {
    expect(refusalText(body)).toBe(text);
  });

  it('reads the token, the method and the issuers, skipping malformed entries', () => {
    expect(tokenOf({ id: 'tok_1' })).toBe('tok_1');
    expect(tokenOf({ id: '' })).toBeNull();
    expect(tokenOf('x')).toBeNull();
    expect(methodIdOf([{ id: 'visa' }, { id: 'master' }])).toBe('visa');
    expect(methodIdOf([])).toBeNull();
    // The entry without id and the null are dropped without disturbing the order of the rest.
    expect(
      issuerOptions([
        { id: 1, name: 'BBVA' },
        { name: 'sin id' },
        null,
        { id: 'x', name: 'Banorte' },
      ]),
    ).toEqual([
      { text: 'BBVA', value: 1 },
      { text: 'Banorte', value: 'x' },
    ]);
    // An answer that is not an array gives an empty list, even when it looks like a single issuer.
    expect(issuerOptions({ id: 1 })).toEqual([]);
  });
});
