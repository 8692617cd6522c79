/*
 * Drives the common slice through its actions in a store built anew for each test, plays the
 * server by hand and reads the result from the store snapshot. A load is started first, its
 * pending request is then answered with `flush`, and only after that is the promise awaited, since
 * it can't settle before the answer. The checks reach into the service and payment slices too,
 * because one status answer feeds all three.
 */
import { LoadStatusAction, SetStatusAction, ShowErrorToastAction } from '../actions/common.actions';
import { LoadServicesAction } from '../actions/service.actions';
import { CommonState } from './common.state';
import { STATUS_URL, StoreHarness, setUpStore, settle } from '../store-harness.testing';

/**
 * Both entries carry an id and a dn, so they pass the filter for usable lines and can stand for
 * the expected result as they are.
 */
const LINES = [
  { id: 1, dn: '5511111111', alias: 'Mío' },
  { id: 2, dn: '5522222222', alias: 'Casa' },
];

describe('CommonState', () => {
  let h: StoreHarness;

  beforeEach(() => {
    h = setUpStore();
  });

  // Fails a test that leaves a request unmatched, so a call nobody expected can't go unnoticed.
  afterEach(() => h.http.verify());

  describe('account status load', () => {
    it('completes once the lines and the customer id are in the store', async () => {
      const result = h.run(new LoadStatusAction());
      const user = { name: 'Ana', customerId: 'cus-7', products: LINES };
      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user } });
      const snapshot = await result;
      expect(snapshot.common.userStatus).toEqual(user);
      expect(snapshot.service.registeredServices).toEqual(LINES);
      expect(snapshot.service.activeService).toEqual(LINES[0]);
      expect(snapshot.payment.customerId).toBe('cus-7');
    });

    it.each([
      ['a 401 answer', null, { status: 401, statusText: 'Unauthorized' }],
      ['an empty answer', null, undefined],
      ['an answer without user', { code: '200', object: {} }, undefined],
    ])('signs out after %s and completes normally', async (_label, body, init) => {
      h.secure.set('access_token', 'a');
      // Fills the slices first: the null status and the empty line list checked below can then
      // only come from the sign-out, not from a fresh store.
      await h.run([
        new SetStatusAction({ status: { name: 'Ana', products: LINES } }),
        new LoadServicesAction({ services: LINES }),
      ]);
      const result = settle(h.run(new LoadStatusAction()));
      h.http.expectOne(STATUS_URL).flush(body, init);
      const { value, error } = await result;
      expect(error).toBeUndefined();
      expect(value?.common.userStatus).toBeNull();
      expect(value?.service.registeredServices).toEqual([]);
      expect(h.secure.get('access_token')).toBeNull();
    });
  });

  it('drops the lines without id or dn of a status answer, with one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = h.run(new LoadStatusAction());
    // Three of the five entries are unusable (null, a record without id or dn, a text), yet a
    // single warning covers them; the two good ones keep their order.
    const products = [null, LINES[0], { alias: 'sin número' }, 'x', LINES[1]];
    h.http
      .expectOne(STATUS_URL)
      .flush({ code: '200', object: { user: { name: 'Ana', products } } });
    const snapshot = await result;
    expect(snapshot.common.userStatus?.products).toEqual(LINES);
    expect(snapshot.service.registeredServices).toEqual(LINES);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('gives no product list for a status without lines (the sign-up record)', async () => {
    await h.run(new SetStatusAction({ status: { name: 'Ana', email: 'ana@zumeo.mx' } }));
    expect(h.store.selectSnapshot(CommonState.getProductList)).toBeUndefined();
  });

  it('asks for the error toast and completes without waiting for it', async () => {
    await h.run(new ShowErrorToastAction());
    expect(h.toast.shown).toEqual([
      { message: 'Ocurrió un error. Intenta mas tarde.', duration: 1000 },
    ]);
  });
});
