import { readPaymentConfigs, readSessionUser } from './token-payload';

function payload(data: unknown, using2FA?: unknown): unknown {
  return { exp: 4102444800, token: { user: { data, using2FA } } };
}

describe('readSessionUser', () => {
  it('keeps the user record apart from its preferences', () => {
    const session = readSessionUser(
      payload({ username: 'ana', verifiedDate: '2024-05-01', userPreference: { theme: 'dark' } }),
    );
    expect(session).toEqual({
      user: { username: 'ana', verifiedDate: '2024-05-01' },
      userPrefs: { theme: 'dark' },
      userVerified: true,
      using2FA: false,
    });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no verifiedDate', {}, false],
    ['undefined', { verifiedDate: undefined }, false],
    ['null', { verifiedDate: null }, false],
    ['empty', { verifiedDate: '' }, false],
    ['0', { verifiedDate: 0 }, false],
    ['"0"', { verifiedDate: '0' }, false],
    ['a date', { verifiedDate: '2024-05-01' }, true],
    ['a timestamp', { verifiedDate: 1714521600000 }, true],
    ['"1"', { verifiedDate: '1' }, true],
  ])('with %s, verified is %s', (_label, data, verified) => {
    expect(readSessionUser(payload({ username: 'ana', ...data }))?.userVerified).toBe(verified);
  });

  it.each([
    [true, true],
    ['yes', true],
    [false, false],
    [undefined, false],
  ])('reads using2FA %s as %s', (flag, expected) => {
    expect(readSessionUser(payload({ username: 'ana' }, flag))?.using2FA).toBe(expected);
  });

  it('gives no preferences when the record has none', () => {
    expect(readSessionUser(payload({ username: 'ana' }))?.userPrefs).toBeNull();
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'token'],
    ['no token', { exp: 1 }],
    ['no user', { token: {} }],
    ['a user without data', { token: { user: {} } }],
    ['data that is a list', { token: { user: { data: [] } } }],
    ['data that is a text', { token: { user: { data: 'ana' } } }],
  ])('gives null for %s', (_label, value) => {
    expect(readSessionUser(value)).toBeNull();
  });
});

describe('readPaymentConfigs', () => {
  it('reads the list of the more-information payload', () => {
    const configs = [{ publicKey: 'pk-1' }, { publicKey: 'pk-2' }];
    expect(readPaymentConfigs({ token: { moreInformation: { paymentConfigs: configs } } })).toEqual(
      configs,
    );
  });

  it.each([
    ['nothing', undefined],
    ['no token', {}],
    ['no more-information', { token: {} }],
    ['a record instead of a list', { token: { moreInformation: { paymentConfigs: {} } } }],
  ])('gives null for %s', (_label, value) => {
    expect(readPaymentConfigs(value)).toBeNull();
  });
});
