/*
 * Checks when StatusRefresher reloads the customer's data and when home shares the start's reload
 * instead of sending its own. The store's dispatch is replaced by a spy that records the two
 * status actions and holds each account load open, so a test decides when it is answered. Every
 * other action reaches the real store, which navigation needs. A test sets the verification flag,
 * triggers the refresher and then counts what was sent.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, Subject, of } from 'rxjs';

import { LoadStatusAction } from './actions/common.actions';
import { LoadCurrentServiceStatusAction } from './actions/service.actions';
import { StatusRefresher } from './status-refresh';
import { setUpStore } from './store-harness.testing';

describe('StatusRefresher', () => {
  let store: Store;
  let router: Router;
  let refresher: StatusRefresher;
  /** Each account-status load stays pending until the test answers it. */
  let loads: Subject<void>[];
  let sent: unknown[];

  beforeEach(() => {
    ({ store, router } = setUpStore());
    refresher = TestBed.inject(StatusRefresher);
    loads = [];
    sent = [];
    // Taken before the spy is installed; looking it up on the store inside the mock would call the
    // mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action: object): Observable<void> => {
      // The router's own actions go through as usual.
      if (!(
        action instanceof LoadStatusAction || action instanceof LoadCurrentServiceStatusAction
      )) {
        return dispatch(action);
      }
      sent.push(action);
      if (!(action instanceof LoadStatusAction)) return of(undefined);
      const s = store.snapshot();
      // One product gives the account a line, so the reload goes on to the line status rather than
      // to clearing it.
      store.reset({ ...s, common: { ...s.common, userStatus: { name: 'Ana', products: [{}] } } });
      const load = new Subject<void>();
      loads.push(load);
      return load;
    });
  });

  // Writes the flag straight into the auth slice, where the refresher reads it, so no sign-in is
  // needed.
  function verified(userVerified: boolean | null): void {
    const s = store.snapshot();
    store.reset({ ...s, auth: { ...s.auth, userVerified } });
  }

  // The value has to come before the completion: switchMap starts the line status load on a value,
  // and completion alone would end the reload there.
  const answer = (i: number) => {
    loads[i].next();
    loads[i].complete();
  };
  const statusLoads = () => sent.filter((a) => a instanceof LoadStatusAction).length;

  it('a start with a verified stored session loads the account, then its line, on any route', async () => {
    verified(true);
    refresher.atStart();
    expect(sent).toEqual([new LoadStatusAction()]);
    await router.navigateByUrl('/validacion');
    // Leaving for another route gives up only home's claim to the reload. The reload has its own
    // subscriber, so the line status still follows.
    answer(0);
    expect(sent).toEqual([new LoadStatusAction(), new LoadCurrentServiceStatusAction()]);
  });

  // Only a strict true counts as verified, so the unknown state null is treated like false.
  it.each([null, false])('a start with userVerified %s loads nothing', (flag) => {
    verified(flag);
    refresher.atStart();
    expect(sent).toEqual([]);
  });

  describe('home', () => {
    beforeEach(() => verified(true));

    it.each([
      ['after its navigation has ended', true],
      ['before its navigation has ended', false],
    ])('shown first takes the start’s load for its own, %s', async (_label, afterEnd) => {
      // Both orders must work: home may claim the reload once the navigation has ended and found
      // it to be the first screen, or earlier, while the router is still on its way.
      refresher.atStart();
      const navigation = router.navigateByUrl('/tabs/inicio');
      if (afterEnd) await navigation;
      const shown = refresher.forHome().subscribe();
      await navigation;
      answer(0);
      expect(statusLoads()).toBe(1);
      // The shared reload passes its completion on, so home's subscription ends with the start's
      // load.
      expect(shown.closed).toBe(true);

      // Every later showing loads again.
      refresher.forHome().subscribe();
      expect(statusLoads()).toBe(2);
    });

    it('shown after another first screen loads on its own', async () => {
      refresher.atStart();
      // The first navigation to end decides. It is not home, so the start's reload is released and
      // the later visit to home sends a second load.
      await router.navigateByUrl('/validacion');
      await router.navigateByUrl('/tabs/inicio');
      refresher.forHome().subscribe();
      expect(statusLoads()).toBe(2);
    });

    // Home's own reload doesn't look at the verification flag, so it loads here although the start
    // sent nothing.
    it('loads when shown after a start without a stored session', () => {
      verified(null);
      refresher.atStart();
      refresher.forHome().subscribe();
      expect(statusLoads()).toBe(1);
    });
  });

  it('each return to the foreground of a verified customer loads again', () => {
    refresher.onResume();
    expect(sent).toEqual([]);
    verified(true);
    refresher.onResume();
    refresher.onResume();
    expect(statusLoads()).toBe(2);
  });
});
