import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { AppComponent } from './app.component';
import { ServiceModel } from './model/service.model';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { LoadingService } from './service/loading.service';
import { LoadStatusAction } from './store/actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from './store/actions/service.actions';
import { setUpStore } from './store/testing/store-harness';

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
  private markReady!: () => void;
  readonly isReady = new Promise<void>((r) => (this.markReady = r));
  ready = (): Promise<void> => this.isReady;
  becomeReady(): Promise<void> {
    this.markReady();
    return this.isReady;
  }
}

class FakeLoading {
  readonly loadingObserver = new BehaviorSubject<boolean>(false);
  showLoader = vi.fn(() => Promise.resolve());
  stopLoader = vi.fn();
}

describe('AppComponent', () => {
  let store: Store;
  let lifecycle: FakeLifecycle;
  let loading: FakeLoading;
  let sent: unknown[];
  let log: ReturnType<typeof vi.spyOn>;
  /** What the account status load leaves in the store. */
  let reloadedProducts: ServiceModel[] | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [AppComponent] });
    TestBed.overrideTemplate(AppComponent, '');
    lifecycle = new FakeLifecycle();
    loading = new FakeLoading();
    ({ store } = setUpStore([
      { provide: AppLifecycleService, useValue: lifecycle },
      { provide: LoadingService, useValue: loading },
      { provide: ModalController, useValue: {} },
    ]));
    sent = [];
    reloadedProducts = undefined;
    vi.spyOn(store, 'dispatch').mockImplementation((action: unknown): Observable<void> => {
      sent.push(action);
      if (action instanceof LoadStatusAction) {
        const s = store.snapshot();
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
    log.mockRestore();
    vi.useRealTimers();
  });

  function verified(userVerified: boolean | null): void {
    const s = store.snapshot();
    store.reset({ ...s, auth: { ...s.auth, userVerified } });
  }

  async function startApp(): Promise<void> {
    TestBed.createComponent(AppComponent).detectChanges();
    await lifecycle.becomeReady();
  }

  describe('return to the foreground', () => {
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
    ])('reloads the account, then the line status %s', async (_case, products, followUp) => {
      verified(true);
      reloadedProducts = products;
      await startApp();
      lifecycle.resume$.next();
      expect(sent).toStrictEqual([new LoadStatusAction(), [followUp]]);
    });

    it('listens only once the platform is ready', async () => {
      verified(true);
      TestBed.createComponent(AppComponent).detectChanges();
      lifecycle.resume$.next();
      expect(sent).toEqual([]);
      await lifecycle.becomeReady();
      lifecycle.resume$.next();
      expect(sent).toHaveLength(2);
    });
  });

  it('going to the background only writes its line', async () => {
    verified(true);
    await startApp();
    lifecycle.pause$.next();
    expect(log.mock.calls).toEqual([['App Zumeo backgrounded.']]);
    expect(sent).toEqual([]);
  });

  it('passes the loading flag to the overlay one turn later', () => {
    vi.useFakeTimers();
    TestBed.createComponent(AppComponent).detectChanges();
    vi.advanceTimersByTime(1);
    loading.stopLoader.mockClear();

    loading.loadingObserver.next(true);
    expect(loading.showLoader).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loading.showLoader).toHaveBeenCalledTimes(1);

    loading.loadingObserver.next(false);
    expect(loading.stopLoader).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loading.stopLoader).toHaveBeenCalledTimes(1);
  });
});
