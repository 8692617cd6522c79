/*
 * Checks which actions follow when the home page is shown, left or destroyed. A hand-made store
 * records every dispatched action in sent and answers each LoadStatusAction with a Subject, so the
 * test decides when a reload ends. A test enters the page, sets snapshot, completes the load and
 * compares what came after it. Set snapshot before completing: it is the account that the choice
 * between loading and clearing the line status reads.
 */
import { TestBed } from '@angular/core/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, Subject, of } from 'rxjs';

import { ServiceModel } from '../../model/service.model';
import { LoadStatusAction } from '../../store/actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from '../../store/actions/service.actions';
import { CommonStateModel } from '../../store/states/common.state';
import { InicioPage } from './inicio.page';

describe('InicioPage refresh on entry', () => {
  let statusLoads: Subject<void>[];
  let sent: unknown[];
  let snapshot: { common: CommonStateModel };

  beforeEach(() => {
    statusLoads = [];
    sent = [];
    const store = {
      // The status load stays pending until the test completes it.
      dispatch: (action: unknown): Observable<void> => {
        sent.push(action);
        if (action instanceof LoadStatusAction) {
          const load = new Subject<void>();
          statusLoads.push(load);
          return load;
        }
        // Other actions finish at once, so a follow-up needs no completing by the test.
        return of(undefined);
      },
      // The page's decision goes through the real selector, on the reloaded account.
      selectSnapshot: (selector: (common: unknown) => unknown) => selector(snapshot.common),
    };
    TestBed.configureTestingModule({
      declarations: [InicioPage],
      providers: [{ provide: Store, useValue: store }],
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  // No detectChanges, so nothing is rendered; the Ionic hooks are called by hand because no router
  // outlet is there to fire them.
  const page = () => TestBed.createComponent(InicioPage).componentInstance;
  // null removes the whole account status, while undefined keeps the account and leaves only its
  // list undefined.
  const withProducts = (products: ServiceModel[] | undefined | null) => ({
    common: { userStatus: products === null ? null : { name: 'Ana', products }, terms: null },
  });
  // The default is worked out at each call and picks the latest load: with two loads pending, i is
  // 1.
  const completeLoad = (i = statusLoads.length - 1) => {
    statusLoads[i].next();
    statusLoads[i].complete();
  };
  const followUps = () => sent.filter((a) => !(a instanceof LoadStatusAction));

  it('loads nothing when created, only when shown', () => {
    page();
    expect(sent).toEqual([]);
  });

  it('loads the active line status when the reloaded account has lines', () => {
    const p = page();
    p.ionViewWillEnter();
    expect(sent).toEqual([new LoadStatusAction()]);
    snapshot = withProducts([{ id: 1, dn: '5512345678' }]);
    completeLoad();
    expect(followUps()).toEqual([new LoadCurrentServiceStatusAction()]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['no account status', null],
  ])('clears the line status for %s', (_label, products) => {
    const p = page();
    p.ionViewWillEnter();
    snapshot = withProducts(products);
    completeLoad();
    expect(followUps()).toEqual([new ClearCurrentServiceStatusAction()]);
  });

  it('dispatches neither when the screen is left before the load completes', () => {
    const p = page();
    p.ionViewWillEnter();
    p.ionViewWillLeave();
    snapshot = withProducts([{ id: 1, dn: '5512345678' }]);
    completeLoad();
    expect(followUps()).toEqual([]);
  });

  it('refreshes again on every showing, following only the latest load', () => {
    const p = page();
    snapshot = withProducts([{ id: 1, dn: '5512345678' }]);
    p.ionViewWillEnter();
    p.ionViewWillLeave();
    p.ionViewWillEnter();
    // Load 0 belongs to the first showing, whose subscription has ended, so its completion adds
    // nothing; were it still followed, two follow-ups would be recorded instead of one.
    completeLoad(0);
    completeLoad(1);
    expect(statusLoads).toHaveLength(2);
    expect(followUps()).toEqual([new LoadCurrentServiceStatusAction()]);
  });

  it('ends the pending load when destroyed', () => {
    const fixture = TestBed.createComponent(InicioPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    snapshot = withProducts([{ id: 1, dn: '5512345678' }]);
    completeLoad();
    expect(followUps()).toEqual([]);
  });
});
