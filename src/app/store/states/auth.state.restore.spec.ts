import { TestBed } from '@angular/core/testing';
import { NgxsModule, Store } from '@ngxs/store';

import { AuthState } from './auth.state';

describe('AuthState restore at start', () => {
  afterEach(() => localStorage.clear());

  function createStore(): Store {
    TestBed.configureTestingModule({ imports: [NgxsModule.forRoot([AuthState])] });
    return TestBed.inject(Store);
  }

  it('restores the payment configurations and the push id', () => {
    localStorage.setItem('paymentConfigs', JSON.stringify([{ publicKey: 'k1' }]));
    localStorage.setItem('paymentConfig', JSON.stringify({ publicKey: 'k1' }));
    localStorage.setItem('userPushId', 'push-1');
    const auth = createStore().snapshot().auth;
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
    if (configs !== null) localStorage.setItem('paymentConfigs', configs);
    if (config !== null) localStorage.setItem('paymentConfig', config);
    const auth = createStore().snapshot().auth;
    expect(auth.paymentConfigs).toBeNull();
    expect(auth.currentPaymentConfig).toBeNull();
  });
});
