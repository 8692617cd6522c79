import { HttpErrorResponse } from '@angular/common/http';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, Subject, TimeoutError, of } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { CardProcessorService, SdkAnswer } from '../../platform/card-processor.service';
import { ElementImageService } from '../../platform/element-image.service';
import { FileStorageService } from '../../platform/file-storage.service';
import { RandomIdService } from '../../platform/random-id.service';
import { ShareService } from '../../platform/share.service';
import { AlertService } from '../../service/alert.service';
import { ToastService } from '../../service/toast.service';
import { RefreshPaymentConfigAction } from '../../store/actions/auth.actions';
import {
  CreditCardPayAction,
  GetAllSavedCardsAction,
  OXXOPayAction,
} from '../../store/actions/payment.actions';
import { LoadAllReceiversAction } from '../../store/actions/receivers.actions';
import { GetAllPlansAction } from '../../store/actions/service.actions';
import { AuthState } from '../../store/states/auth.state';
import { CommonState } from '../../store/states/common.state';
import { PaymentState } from '../../store/states/payment.state';
import { ServiceState } from '../../store/states/service.state';
import { RecargarServicioPage } from './recargar-servicio.page';

const LINE = {
  id: 1001,
  dn: '5531415926',
  alias: 'Mi celular',
  productType: { id: 'MBB', internalCode: 1, description: 'telefonia movil' },
};
const PLAN = { sku: 'ZUM100', nombre: 'Zumeo 100', descripcion: '4 GB', monto: 100, tipo: 1 };

/** The members the tests drive, which the template reaches as protected ones. */
interface PageApi {
  step: number;
  securityCode: string;
  cardNumber: string;
  cardholderName: string;
  cardExpirationMonth: string;
  cardExpirationYear: string;
  processingPayment: boolean;
  guardarTarjeta: boolean;
  handlePlanChange(sku: string): void;
  continuar(): void;
  getCardToken(): Promise<void>;
  generarCuponOXXO(): void;
  handleTarjetaChange(id: string): void;
  dismiss(): void;
}

describe('RecargarServicioPage', () => {
  let sent: object[];
  let refresh: Subject<void>;
  let payments: Subject<void>[];
  let coupons: Subject<void>[];
  let dismissed: ReturnType<typeof vi.fn>;
  let selections: Map<unknown, BehaviorSubject<unknown>>;
  let snapshots: Map<unknown, unknown>;
  let sdk: {
    whenReady: ReturnType<typeof vi.fn>;
    setPublishableKey: ReturnType<typeof vi.fn>;
    clearSession: ReturnType<typeof vi.fn>;
    createToken: ReturnType<typeof vi.fn>;
    getPaymentMethod: ReturnType<typeof vi.fn>;
    getIssuers: ReturnType<typeof vi.fn>;
  };
  let alerts: string[];
  let toasts: string[];

  const selection = (selector: unknown) => {
    if (!selections.has(selector)) {
      selections.set(selector, new BehaviorSubject<unknown>(snapshots.get(selector) ?? null));
    }
    return selections.get(selector)!;
  };

  beforeEach(() => {
    sent = [];
    refresh = new Subject<void>();
    payments = [];
    coupons = [];
    dismissed = vi.fn(() => Promise.resolve(true));
    let uuids = 0;
    alerts = [];
    toasts = [];
    selections = new Map();
    snapshots = new Map<unknown, unknown>([
      [ServiceState.getRegisteredServiceList, [LINE]],
      [ServiceState.getAllAvailablePlans, [PLAN]],
      [ServiceState.getCurrentService, LINE],
      [AuthState.getCurrentPaymentConfig, { publicKey: 'TEST-key' }],
      [CommonState.getUserStatus, { name: 'Ana', lastName: 'López', email: 'ana@zumeo.mx' }],
      [PaymentState.getCCPaymentStatus, { status: null, ccResponse: null }],
      [PaymentState.getPaymentStatus, { oxxoCode: null }],
    ]);
    const store = {
      select: (selector: unknown) => selection(selector).asObservable(),
      selectSnapshot: (selector: unknown) => snapshots.get(selector) ?? null,
      dispatch: (action: object): Observable<void> => {
        sent.push(action);
        if (action instanceof RefreshPaymentConfigAction) return refresh;
        if (action instanceof CreditCardPayAction) {
          const payment = new Subject<void>();
          payments.push(payment);
          return payment;
        }
        if (action instanceof OXXOPayAction) {
          const coupon = new Subject<void>();
          coupons.push(coupon);
          return coupon;
        }
        return of(undefined);
      },
    };
    sdk = {
      whenReady: vi.fn().mockResolvedValue(undefined),
      setPublishableKey: vi.fn(),
      clearSession: vi.fn(),
      createToken: vi
        .fn()
        .mockResolvedValue({ status: 201, response: { id: 'tok_1' } } satisfies SdkAnswer),
      getPaymentMethod: vi.fn().mockResolvedValue({ status: 200, response: [{ id: 'visa' }] }),
      getIssuers: vi.fn().mockResolvedValue({ status: 200, response: [] }),
    };
    TestBed.configureTestingModule({
      declarations: [RecargarServicioPage],
      providers: [
        { provide: Store, useValue: store },
        { provide: CardProcessorService, useValue: sdk },
        { provide: ModalController, useValue: { dismiss: dismissed } },
        { provide: RandomIdService, useValue: { uuid: () => `uuid-${++uuids}` } },
        {
          provide: AlertService,
          useValue: {
            presentMessage: async (m: string) => void alerts.push(m),
            createAlert: () => undefined,
          },
        },
        {
          provide: ToastService,
          useValue: { presentTimedToast: async (m: string) => void toasts.push(m) },
        },
        { provide: FileStorageService, useValue: {} },
        { provide: ShareService, useValue: {} },
        { provide: ElementImageService, useValue: {} },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  function open(filter = 'MBB') {
    const fixture = TestBed.createComponent(RecargarServicioPage);
    fixture.componentInstance.productTypeFilter = filter;
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance as unknown as PageApi };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const loads = () =>
    sent.filter(
      (a) =>
        a instanceof GetAllPlansAction ||
        a instanceof LoadAllReceiversAction ||
        a instanceof GetAllSavedCardsAction,
    );

  async function toCardStep(page: PageApi, fixture: { detectChanges(): void }) {
    refresh.next();
    refresh.complete();
    await settle();
    page.handlePlanChange('ZUM100');
    page.continuar();
    fixture.detectChanges();
    Object.assign(page, {
      cardNumber: '4509953566233704',
      cardholderName: 'ANA LOPEZ',
      cardExpirationMonth: '11',
      cardExpirationYear: '40',
      securityCode: '123',
    });
  }

  it('gives the key and loads plans, frequent numbers and cards once the refresh completes', async () => {
    open();
    expect(loads()).toEqual([]);
    refresh.next();
    refresh.complete();
    await settle();
    expect(sdk.setPublishableKey).toHaveBeenCalledExactlyOnceWith('TEST-key');
    expect(loads()).toEqual([
      new GetAllPlansAction(),
      new LoadAllReceiversAction(),
      new GetAllSavedCardsAction(),
    ]);
  });

  it.each<[string, unknown]>([
    ['a 500', new HttpErrorResponse({ status: 500, error: { message: 'Error' } })],
    ['an HTML page', new HttpErrorResponse({ status: 200, error: { text: '<html>' } })],
    ['a time-out', new TimeoutError()],
  ])(
    'a refresh failing with %s says so once, loads nothing, and closes',
    async (_case, failure) => {
      const { page } = open();
      refresh.error(failure);
      await settle();
      expect(toasts).toEqual(['Ocurrió un error. Intenta mas tarde.']);
      expect(sdk.setPublishableKey).not.toHaveBeenCalled();
      expect(loads()).toEqual([]);
      page.dismiss();
      expect(dismissed).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    },
  );

  it('closed while the refresh is in flight: no key and no loads from this modal', async () => {
    const { page } = open();
    page.dismiss();
    refresh.next();
    refresh.complete();
    await settle();
    expect(sdk.setPublishableKey).not.toHaveBeenCalled();
    expect(loads()).toEqual([]);
  });

  it('without a key from the configuration, "Recargar" refuses and asks the processor nothing', async () => {
    snapshots.set(AuthState.getCurrentPaymentConfig, null);
    const { page, fixture } = open();
    await toCardStep(page, fixture);
    expect(loads()).toHaveLength(3);
    await page.getCardToken();
    expect(alerts).toEqual(['Información de pago inválida']);
    expect(sdk.createToken).not.toHaveBeenCalled();
  });

  it('an SDK that never loads: the message, and nothing is sent', async () => {
    sdk.whenReady.mockRejectedValue(new Error('not loaded'));
    const { page, fixture } = open();
    await toCardStep(page, fixture);
    await page.getCardToken();
    expect(alerts).toEqual(['No se pudo cargar el procesador de pagos. Intenta más tarde.']);
    expect(sdk.createToken).not.toHaveBeenCalled();
    expect(page.processingPayment).toBe(false);
  });

  it('a double tap pays once; a failure without outcome tells the customer, and the next tap pays once more', async () => {
    const { page, fixture } = open();
    await toCardStep(page, fixture);
    await Promise.all([page.getCardToken(), page.getCardToken()]);
    expect(sdk.createToken).toHaveBeenCalledTimes(1);
    expect(payments).toHaveLength(1);
    const body = (sent.find((a) => a instanceof CreditCardPayAction) as CreditCardPayAction)
      .payload;
    expect(body.dn).toBe('5531415926');
    expect(JSON.stringify(body)).not.toContain('4509953566233704');

    payments[0].error(new Error('time-out'));
    expect(toasts).toEqual(['Ocurrió un error. Intenta mas tarde.']);
    expect(page.step).toBe(1);

    await page.getCardToken();
    expect(payments).toHaveLength(2);
    // The store records the outcome, read once the dispatch ends: step 2, and no toast.
    snapshots.set(PaymentState.getCCPaymentStatus, { status: true, ccResponse: 'OK' });
    payments[1].next();
    payments[1].complete();
    expect(page.step).toBe(2);
    expect(toasts).toHaveLength(1);
  });

  it('a retry after an unknown outcome carries the same key; a refusal or a new card a new one', async () => {
    const { page, fixture } = open();
    await toCardStep(page, fixture);
    const keys = () =>
      sent.flatMap((a) =>
        a instanceof CreditCardPayAction || a instanceof OXXOPayAction
          ? [a.payload.idempotencyKey]
          : [],
      );
    let tokens = 0;
    sdk.createToken.mockImplementation(async () => ({
      status: 201,
      response: { id: `tok_${++tokens}` },
    }));
    await page.getCardToken();
    payments[0].error(new TimeoutError());
    // The retry is the same request: a late "Guardar Tarjeta" doesn't change its body.
    page.guardarTarjeta = true;
    await page.getCardToken();
    const [first, retry] = sent
      .filter((a): a is CreditCardPayAction => a instanceof CreditCardPayAction)
      .map((a) => a.payload.paymentInfo);
    expect(retry).toEqual({ ...first, token: 'tok_2' });
    expect(first).toMatchObject({ token: 'tok_1', tokenize: 'false' });
    payments[1].error(new HttpErrorResponse({ status: 0 }));
    await page.getCardToken();
    // The server's own refusal settles the attempt.
    payments[2].error({ code: '500', message: 'Rechazado' });
    await page.getCardToken();
    payments[3].error(new HttpErrorResponse({ status: 503 }));
    page.handleTarjetaChange('card_ana_visa');
    await page.getCardToken();
    expect(keys()).toEqual(['uuid-1', 'uuid-1', 'uuid-1', 'uuid-2', 'uuid-3']);

    page.generarCuponOXXO();
    coupons[0].error(new TimeoutError());
    page.generarCuponOXXO();
    expect(keys().slice(5)).toEqual(['uuid-4', 'uuid-4']);
  });
});
