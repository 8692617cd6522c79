/*
 * Checks what AuthState takes from local storage while the store is created. The keys are written
 * before setUpStore is called, because ngxsOnInit reads them only at that moment. The user stays
 * null, since it comes from the access token after bootstrap.
 */
import { setUpStore } from '../store-harness.testing';

describe('AuthState restore at creation', () => {
  afterEach(() => localStorage.clear());

  it('restores the payment configurations and the push id, and no user', () => {
    localStorage.setItem('paymentConfigs', JSON.stringify([{ publicKey: 'k1' }]));
    localStorage.setItem('paymentConfig', JSON.stringify({ publicKey: 'k1' }));
    localStorage.setItem('userPushId', 'push-1');
    const auth = setUpStore().store.snapshot().auth;
    expect(auth.paymentConfigs).toEqual([{ publicKey: 'k1' }]);
    expect(auth.currentPaymentConfig).toEqual({ publicKey: 'k1' });
    expect(auth.userPushId).toBe('push-1');
    expect(auth.user).toBeNull();
  });

  it.each([
    ['not JSON', '{oops', '['],
    ['stored "null"', 'null', 'null'],
    ['absent', null, null],
  ])('restores null for %s', (_label, configs, config) => {
    // A null column leaves the key unwritten, which is a different case from the stored text
    // "null".
    if (configs !== null) localStorage.setItem('paymentConfigs', configs);
    if (config !== null) localStorage.setItem('paymentConfig', config);
    const auth = setUpStore().store.snapshot().auth;
    expect(auth.paymentConfigs).toBeNull();
    expect(auth.currentPaymentConfig).toBeNull();
  });
});
