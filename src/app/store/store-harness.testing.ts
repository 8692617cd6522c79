import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { ɵNGXS_APP_BOOTSTRAP_STATE } from '@ngxs/store/internals';
import { withNgxsRouterPlugin } from '@ngxs/router-plugin';
import { withNgxsResetPlugin } from 'ngxs-reset-plugin';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage.testing';
import { AlertService } from '../service/alert.service';
import { ToastService } from '../service/toast.service';
import { AppSnapshot, dispatchSnapshot } from './app-snapshot';
import { QUIET_UNHANDLED_ERROR_HANDLER } from './quiet-unhandled-error.handler';
import { AuthState } from './states/auth.state';
import { CommonState } from './states/common.state';
import { PaymentState } from './states/payment.state';
import { ReceiverState } from './states/receiver.state';
import { RegisterState } from './states/register.state';
import { ServiceState } from './states/service.state';

export const API = environment.zumeoApiBaseUrl;
export const STATUS_URL = `${API}/integration/accounts/status`;
export const SIGN_IN_URL = `${environment.securityBaseUrl}/auth`;

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class BlankPage {}

export class FakeToastService {
  readonly shown: { message: string; duration: number }[] = [];
  presentTimedToast(message: string, duration: number): Promise<void> {
    this.shown.push({ message, duration });
    return Promise.resolve();
  }
}

export class FakeAlertService {
  readonly dialogs: { msg: string; okHandler: () => unknown }[] = [];
  readonly messages: string[] = [];
  presentOKDialog(msg: string, okHandler: () => unknown = () => undefined): Promise<void> {
    this.dialogs.push({ msg, okHandler });
    return Promise.resolve();
  }
  presentMessage(msg: string): Promise<void> {
    this.messages.push(msg);
    return Promise.resolve();
  }
}

export interface StoreHarness {
  store: Store;
  http: HttpTestingController;
  router: Router;
  secure: MemorySecureStorage;
  toast: FakeToastService;
  alert: FakeAlertService;
  /** Dispatches and resolves with the snapshot (or rejects with the handler's failure). */
  run(actions: object | object[]): Promise<AppSnapshot>;
  /** Fires the app-bootstrapped hook, as the app does once its initializers are done. */
  bootstrap(): void;
}

/**
 * The six states as the root module registers them, on a real store; `screen` declares the
 * components a test renders on it.
 */
export function setUpStore(
  extraProviders: (Provider | EnvironmentProviders)[] = [],
  screen: Pick<TestModuleMetadata, 'declarations' | 'imports' | 'schemas'> = {},
): StoreHarness {
  // A failed check in an earlier test's teardown must not leave its module behind.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    ...screen,
    providers: [
      provideStore(
        [AuthState, CommonState, RegisterState, ServiceState, PaymentState, ReceiverState],
        { developmentMode: true },
        withNgxsResetPlugin(),
        withNgxsRouterPlugin(),
      ),
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideRouter(
        ['', 'validacion', 'tabs/inicio', 'tabs/inicio-sin-servicio'].map((path) => ({
          path,
          component: BlankPage,
        })),
      ),
      { provide: SecureStorage, useValue: new MemorySecureStorage() },
      { provide: ToastService, useClass: FakeToastService },
      { provide: AlertService, useClass: FakeAlertService },
      QUIET_UNHANDLED_ERROR_HANDLER,
      ...extraProviders,
    ],
  });
  const store = TestBed.inject(Store);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    secure: TestBed.inject(SecureStorage) as MemorySecureStorage,
    toast: TestBed.inject(ToastService) as unknown as FakeToastService,
    alert: TestBed.inject(AlertService) as unknown as FakeAlertService,
    run: (actions) => firstValueFrom(dispatchSnapshot(store, actions)),
    bootstrap: () => {
      // The store hears of the bootstrap through a signal's effect: a tick flushes it at once.
      TestBed.inject(ɵNGXS_APP_BOOTSTRAP_STATE).set(true);
      TestBed.tick();
    },
  };
}

/** Settles a promise into a record, so a test can flush requests before awaiting it. */
export function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
