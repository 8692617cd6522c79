/*
 * Checks behaviour that spans the whole store: how a failing action in a list is reported, what
 * sign-out resets, and what is logged when nobody handles a failure. Each test runs real states
 * and a real router from the harness, with HTTP answered by hand. The order is the same wherever a
 * request is involved: dispatch, answer the pending request, then look at the result. Sign-out is
 * checked in the state, in secure storage and in the browser history.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Actions } from '@ngxs/store';

import { LogoutAction } from './actions/auth.actions';
import { SetStatusAction } from './actions/common.actions';
import { StoreCustomerIdAction } from './actions/payment.actions';
import { GetAllPlansAction, LoadServicesAction } from './actions/service.actions';
import { AUTH_STATE_DEFAULTS } from './states/auth.state';
import { API, StoreHarness, setUpStore, settle } from './store-harness.testing';

const PLANS_URL = `${API}/integration/masters/plans`;
/**
 * Serves both as a product of the account status and as a registered line, so both slices hold
 * something before sign-out.
 */
const LINE = { id: 1, dn: '5511111111', alias: 'Mío' };

describe('Store frame', () => {
  let h: StoreHarness;

  beforeEach(() => {
    h = setUpStore();
  });

  // Fails a test that leaves a request unanswered, and empties localStorage so that stored payment
  // settings don't reach the next test's states.
  afterEach(() => {
    h.http.verify();
    localStorage.clear();
  });

  it('fails a list dispatch with the failing handler’s own error, the other action taking effect', async () => {
    // Not awaited yet: the dispatch can't finish before the request below is answered. Settling
    // turns the expected rejection into a record with an error field.
    const result = settle(
      h.run([new GetAllPlansAction(), new StoreCustomerIdAction({ customerId: 'cus-9' })]),
    );
    h.http.expectOne(PLANS_URL).flush({ message: 'caído' }, { status: 500, statusText: 'Error' });
    const { error } = await result;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(500);
    // The payment action in the same list still took effect, so one failing handler doesn't undo
    // its neighbour.
    expect(h.store.snapshot().payment.customerId).toBe('cus-9');
  });

  it('returns every state to its defaults at sign-out, without running the creation hooks', async () => {
    localStorage.setItem('paymentConfigs', JSON.stringify([{ publicKey: 'pk' }]));
    localStorage.setItem('paymentConfig', JSON.stringify({ publicKey: 'pk' }));
    // The store is built again because the settings have to be in localStorage before the states
    // are created; the next check shows they were picked up.
    h = setUpStore();
    expect(h.store.snapshot().auth.currentPaymentConfig).toEqual({ publicKey: 'pk' });
    // Tokens are placed here so that the empty secure storage after sign-out proves something.
    h.secure.set('access_token', 'a');
    h.secure.set('refresh_token', 'r');
    await h.run([
      new SetStatusAction({ status: { name: 'Ana', products: [LINE] } }),
      new LoadServicesAction({ services: [LINE] }),
      new StoreCustomerIdAction({ customerId: 'cus-1' }),
    ]);
    await h.router.navigateByUrl('/tabs/inicio');

    const snapshot = await h.run(new LogoutAction());
    expect(snapshot.service.registeredServices).toEqual([]);
    expect(snapshot.service.activeService).toBeNull();
    expect(snapshot.common.userStatus).toBeNull();
    expect(snapshot.payment.customerId).toBeNull();
    // Compares the whole slice, including the payment setting loaded at creation, which would show
    // up again if the creation hooks ran once more.
    expect(snapshot.auth).toEqual(AUTH_STATE_DEFAULTS);
    expect(h.secure.values.size).toBe(0);
    // Waits, since the navigation to the root may end after the sign-out action has completed.
    await vi.waitFor(() => expect(h.router.url).toBe('/'));
  });

  it('replaces the signed-in page in the history at sign-out, so going back stays out', async () => {
    h = setUpStore();
    const location = TestBed.inject(Location);
    await h.router.navigateByUrl('/tabs/inicio');
    await h.run(new LogoutAction());
    await vi.waitFor(() => expect(h.router.url).toBe('/'));
    // If sign-out had added a history entry instead of replacing one, going back would lead to the
    // home page again.
    location.back();
    // Going back is handled asynchronously, so the path is read one timer turn later.
    await new Promise((r) => setTimeout(r));
    expect(location.path()).toBe('');
  });

  describe('a failure no caller waits for', () => {
    it('writes one short line with the action type and never the error', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen: string[] = [];
      TestBed.inject(Actions).subscribe((ctx) => seen.push(ctx.status));

      // Deliberately left without a subscriber or error handler, which makes the failure one that
      // no caller waits for.
      h.store.dispatch(new GetAllPlansAction());
      h.http
        .expectOne(PLANS_URL)
        .flush({ message: 'cuerpo-del-servidor' }, { status: 500, statusText: 'Error' });
      // Gives the report of the unhandled failure a turn to run before the console is checked.
      await new Promise((r) => setTimeout(r));

      // Proves that the action really failed, so the quiet console isn't simply the result of a
      // success.
      expect(seen).toContain('ERRORED');
      expect(error).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      const line = String(warn.mock.calls[0][0]);
      expect(line).toContain('[Service] GetAllPlansAction');
      expect(line).not.toContain('cuerpo-del-servidor');
      // A single argument means the error object wasn't passed along beside the text, which the
      // checks on the line alone would miss.
      expect(warn.mock.calls[0]).toHaveLength(1);
    });
  });
});
