/*
 * Tests what `AppComponent` does at start, on return to the foreground, on a sign-out in another
 * tab, and for the loading overlay and the deletion modal. The store's state is real, but
 * `dispatch` is replaced by a recorder, so `sent` lists the actions in order and none of their
 * handlers run. Lifecycle, overlay, modals and session channel are fakes that the tests drive by
 * hand. A refresh at start needs both the ready platform and the finished store bootstrap, which
 * is why the tests control the two separately.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { ModalController } from './ionic/controllers';
import { AppComponent } from './app.component';
import { AuthGuard } from './guards/auth.guard';
import { DeleteAccountPage } from './modals/delete-account/delete-account.page';
import { ServiceModel } from './model/service.model';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { StoreBootstrap } from './store/store-bootstrap';
import { SessionChannel } from './platform/session-channel';
import { LogoutAction } from './store/actions/auth.actions';
import { LoadingService } from './service/loading.service';
import { LoadStatusAction } from './store/actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from './store/actions/service.actions';
import { MemorySecureStorage } from './platform/secure-storage.testing';
import { fakeJwt } from './service/jwt.testing';
import { StoreHarness, setUpStore } from './store/store-harness.testing';

const LINE: ServiceModel = {
  id: 1,
  dn: '5512345678',
  alias: 'Mi celular',
  active: true,
  productType: { id: 'MBB', internalCode: 1, description: 'telefonia movil' },
};

class FakeLifecycle {
  readonly pause$ = new Subject<void>();
  readonly resume$ = new Subject<void>();
  /**
   * Keep this above `isReady`, whose initializer assigns it at once. Where class fields use define
   * semantics, a declaration placed below would reset it to undefined.
   */
  private markReady!: () => void;
  readonly isReady = new Promise<void>((r) => (this.markReady = r));
  ready = (): Promise<void> => this.isReady;
  becomeReady(): Promise<void> {
    this.markReady();
    return this.isReady;
  }
}

class FakeLoading {
  /**
   * A BehaviorSubject replays its current value, so a subscriber gets `false` immediately, before
   * any test emits.
   */
  readonly loadingObserver = new BehaviorSubject<boolean>(false);
  showLoader = vi.fn(() => Promise.resolve());
  stopLoader = vi.fn();
}

describe('AppComponent', () => {
  let harness: StoreHarness;
  let store: Store;
  let secure: MemorySecureStorage;
  let lifecycle: FakeLifecycle;
  let loading: FakeLoading;
  let signedOutElsewhere: Subject<void>;
  let sent: unknown[];
  let log: ReturnType<typeof vi.spyOn>;
  /** What the account status load leaves in the store. */
  let reloadedProducts: ServiceModel[] | undefined;
  let createModal: ReturnType<typeof vi.fn>;
  let closeModal: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [AppComponent] });
    // The empty template lets the component be created without the elements its real one uses.
    TestBed.overrideTemplate(AppComponent, '');
    lifecycle = new FakeLifecycle();
    loading = new FakeLoading();
    // One promise serves every modal of a test: once `closeModal` has run, modals opened later
    // count as dismissed straight away.
    const closed = new Promise<void>((resolve) => (closeModal = resolve));
    createModal = vi.fn(() =>
      Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => closed }),
    );
    signedOutElsewhere = new Subject<void>();
    harness = setUpStore([
      { provide: AppLifecycleService, useValue: lifecycle },
      { provide: LoadingService, useValue: loading },
      { provide: ModalController, useValue: { create: createModal } },
      {
        provide: SessionChannel,
        useValue: { signedOut$: signedOutElsewhere, announceSignOut() {} },
      },
    ]);
    ({ store, secure } = harness);
    sent = [];
    reloadedProducts = undefined;
    // Stands in for the handlers. For `LoadStatusAction` it writes the products into the state
    // before returning, so the component finds them when it chooses the follow-up action.
    vi.spyOn(store, 'dispatch').mockImplementation((action: unknown): Observable<void> => {
      sent.push(action);
      if (action instanceof LoadStatusAction) {
        const s = store.snapshot();
        // `reset` replaces the whole state, hence the spreads that keep the other slices.
        store.reset({
          ...s,
          common: { ...s.common, userStatus: { name: 'Ana', products: reloadedProducts } },
        });
      }
      return of(undefined);
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Some tests store payment settings here, and localStorage would carry them into the next
    // test.
    localStorage.clear();
    log.mockRestore();
    vi.useRealTimers();
  });

  function verified(userVerified: boolean | null): void {
    const s = store.snapshot();
    store.reset({ ...s, auth: { ...s.auth, userVerified } });
  }

  /** A start: the store bootstraps (restoring any stored session), then the platform is ready. */
  async function startApp(): Promise<void> {
    harness.bootstrap();
    TestBed.createComponent(AppComponent).detectChanges();
    await lifecycle.becomeReady();
    await TestBed.inject(StoreBootstrap).done;
  }

  describe('start and return to the foreground', () => {
    // Both null and false count as not verified: the return to the foreground is logged, but no
    // action is sent.
    it.each([null, false])('refreshes nothing when userVerified is %s', async (flag) => {
      verified(flag);
      await startApp();
      lifecycle.resume$.next();
      expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
        'App Zumeo foregrounded. Refreshing.',
        'Begin refresh',
      ]);
      expect(sent).toEqual([]);
    });

    it.each<[string, ServiceModel[] | undefined, object]>([
      ['with lines', [LINE], new LoadCurrentServiceStatusAction()],
      ['without lines', [], new ClearCurrentServiceStatusAction()],
      ['with no product list', undefined, new ClearCurrentServiceStatusAction()],
    ])(
      'after a sign-in in this run reloads the account, then the line status %s',
      async (_case, products, followUp) => {
        // The start comes before `verified(true)`, so it sends nothing itself and `sent` holds
        // only what the return caused.
        await startApp();
        verified(true);
        reloadedProducts = products;
        lifecycle.resume$.next();
        // `toStrictEqual` also compares classes; with `toEqual`, two different actions with equal
        // fields would pass as the same.
        expect(sent).toStrictEqual([new LoadStatusAction(), followUp]);
      },
    );

    it('a start through the guard loads the account and its line at once, and on each return', async () => {
      harness.secure.set(
        'access_token',
        fakeJwt({
          token: { user: { data: { email: 'ana@zumeo.mx', verifiedDate: '2024-05-01' } } },
        }),
      );
      localStorage.setItem('paymentConfigs', JSON.stringify([{ publicKey: 'k1' }]));
      localStorage.setItem('paymentConfig', JSON.stringify({ publicKey: 'k1' }));
      const guard = TestBed.inject(AuthGuard);
      expect(guard.canActivate({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)).toBe(
        false,
      );
      // The stored session is restored once the app has bootstrapped, as at a real start.
      harness.bootstrap();
      reloadedProducts = [LINE];
      const reload = [new LoadStatusAction(), new LoadCurrentServiceStatusAction()];
      await startApp();
      // The start alone has sent the pair, with no return to the foreground yet.
      expect(sent).toStrictEqual(reload);

      lifecycle.pause$.next();
      expect(sent).toStrictEqual(reload);
      lifecycle.resume$.next();
      // Going to the background added nothing and the return repeated the pair, making four
      // actions in all.
      expect(sent).toStrictEqual([...reload, ...reload]);
    });

    it('starts only once the store has bootstrapped, which restores the stored session', async () => {
      verified(true);
      TestBed.createComponent(AppComponent).detectChanges();
      await lifecycle.becomeReady();
      // Gives pending promise callbacks a turn, so a start that did not wait for the bootstrap
      // would show up in `sent`.
      await Promise.resolve();
      expect(sent).toEqual([]);
      harness.bootstrap();
      await TestBed.inject(StoreBootstrap).done;
      await Promise.resolve();
      expect(sent).toHaveLength(2);
    });

    it('starts and listens only once the platform is ready', async () => {
      verified(true);
      harness.bootstrap();
      TestBed.createComponent(AppComponent).detectChanges();
      // A Subject doesn't replay, so this event is lost when nobody listens yet. The later counts
      // depend on that: two actions from the start, four after the next return.
      lifecycle.resume$.next();
      expect(sent).toEqual([]);
      await lifecycle.becomeReady();
      await TestBed.inject(StoreBootstrap).done;
      expect(sent).toHaveLength(2);
      lifecycle.resume$.next();
      expect(sent).toHaveLength(4);
    });
  });

  it('"Eliminar cuenta" opens the deletion modal without class or properties, one at a time', async () => {
    const app = TestBed.createComponent(AppComponent).componentInstance;
    // Not awaited: this call stays pending until the modal closes. The second call returns
    // meanwhile without opening another.
    const first = app.deleteAccount();
    await app.deleteAccount();
    // The modal's code loads at the first opening.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(1));
    const options = createModal.mock.calls[0][0];
    expect(options.component).toBe(DeleteAccountPage);
    expect(options.cssClass).toBeUndefined();
    expect(options.componentProps).toBeUndefined();
    closeModal();
    await first;
    // `closed` is already resolved, so this call finishes by itself. The second `create` shows
    // that closing the first modal allows a new one.
    await app.deleteAccount();
    expect(createModal).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
  });

  it('signs out when another tab ended the session, and only then', async () => {
    await startApp();
    // No tokens are stored at this point, so the signal from the other tab is ignored.
    signedOutElsewhere.next();
    expect(sent).toEqual([]);

    secure.set('access_token', 'a');
    secure.set('refresh_token', 'r');
    signedOutElsewhere.next();
    expect(sent).toStrictEqual([new LogoutAction()]);
    // `LogoutAction` is only recorded here and its handler never runs, so the tokens are removed
    // independently of it.
    expect(secure.values.size).toBe(0);
  });

  it('going to the background only writes its line', async () => {
    await startApp();
    verified(true);
    lifecycle.pause$.next();
    // Compares the complete log, so the start must not have written a line either.
    expect(log.mock.calls).toEqual([['App Zumeo backgrounded.']]);
    expect(sent).toEqual([]);
  });

  it('passes the loading flag to the overlay one turn later', () => {
    // Fake timers have to be in place before the component exists, or its timers would be real
    // ones.
    vi.useFakeTimers();
    TestBed.createComponent(AppComponent).detectChanges();
    vi.advanceTimersByTime(1);
    // The initial `false` has gone through by now; its calls are cleared so that the count below
    // covers only the later change.
    loading.stopLoader.mockClear();

    loading.loadingObserver.next(true);
    // Nothing happens in the same turn as the emission; the overlay is called only when the timer
    // runs.
    expect(loading.showLoader).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loading.showLoader).toHaveBeenCalledTimes(1);

    loading.loadingObserver.next(false);
    expect(loading.stopLoader).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loading.stopLoader).toHaveBeenCalledTimes(1);
  });
});
