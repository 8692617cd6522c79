/*
 * Drives the payment modal from opening to result, with its requests answered by hand, a fake card
 * processor and keys that count up. A payment test opens the page, answers the configuration
 * request and then the three loads, fills in the card and calls the page's own methods. That order
 * is needed, as the loads go out only after the configuration has been answered. The checks look
 * at which requests are sent, with what key and body, and at the messages and steps that follow.
 */
import { NO_ERRORS_SCHEMA, WritableSignal, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';

import { ModalController } from '../../ionic/controllers';
import { CardProcessorService } from '../../platform/card-processor.service';
import { ElementImageService } from '../../platform/element-image.service';
import { FileStorageService } from '../../platform/file-storage.service';
import { RandomIdService } from '../../platform/random-id.service';
import { ShareService } from '../../platform/share.service';
import { LoadingService } from '../../service/loading.service';
import { PAYMENT_STATE_DEFAULTS } from '../../store/states/payment.state';
import { SERVICE_STATE_DEFAULTS } from '../../store/states/service.state';
import { API, StoreHarness, setUpStore } from '../../store/store-harness.testing';
import { FakeCardProcessor, fakeCardProcessor } from './card-processor.testing';
import { RecargarServicioPage } from './recargar-servicio.page';

const LINE = {
  id: 1001,
  dn: '5531415926',
  alias: 'Mi celular',
  productType: { id: 'MBB', internalCode: 1, description: 'telefonia movil' },
};
/**
 * `tipo` equals the line's internalCode, 1; the package filter offers a line only the plans where
 * the two match.
 */
const PLAN = { sku: 'ZUM100', nombre: 'Zumeo 100', descripcion: '4 GB', monto: 100, tipo: 1 };
const VISA = '4509953566233704';

const CONFIG_URL = `${API}/payments-gw/payments/credit_card/public_id`;
const PLANS_URL = `${API}/integration/masters/plans`;
const RECEIVERS_URL = `${API}/integration/accounts/receivers`;
const CARDS_URL = `${API}/payments-gw/payments/credits_cards/cus-1`;
const CARD_URL = `${API}/payments-gw/payments/submit/dn/${LINE.dn}`;
const OXXO_URL = `${API}/integration/accounts/oxxo/generate/dn/${LINE.dn}`;
/**
 * The order counts: the first test compares the requests sent with this list, position by
 * position.
 */
const LOADS = [PLANS_URL, RECEIVERS_URL, CARDS_URL];
const FAILED = 'Ocurrió un error. Intenta mas tarde.';

/** The members the tests drive, which the template reaches as protected ones. */
interface PageApi {
  step(): number;
  processingPayment(): boolean;
  cardNumber: WritableSignal<string>;
  cardholderName: WritableSignal<string>;
  cardExpirationMonth: WritableSignal<string>;
  cardExpirationYear: WritableSignal<string>;
  securityCode: WritableSignal<string>;
  guardarTarjeta: WritableSignal<boolean>;
  handlePlanChange(sku: string): void;
  continuar(): void;
  getCardToken(): Promise<void>;
  generarCuponOXXO(): void;
  handleTarjetaChange(id: string): void;
  dismiss(): void;
}

describe('RecargarServicioPage', () => {
  let h: StoreHarness;
  let dismissed: ReturnType<typeof vi.fn>;
  let sdk: FakeCardProcessor;

  beforeEach(() => {
    // The spies, the key counter and the processor are made anew for each test, so keys start at
    // uuid-1 again and a processor told to reject in one test works in the next.
    dismissed = vi.fn(() => Promise.resolve(true));
    let uuids = 0;
    sdk = fakeCardProcessor();
    // NO_ERRORS_SCHEMA lets tags unknown to the test through as plain elements, which the tests
    // then find by selector.
    h = setUpStore(
      [
        // The modal is drawn without zone.js: only its signals say when to draw it again.
        provideZonelessChangeDetection(),
        { provide: CardProcessorService, useValue: sdk },
        { provide: ModalController, useValue: { dismiss: dismissed } },
        // No overlay in these tests: the modal closes a turn after it is asked to.
        { provide: LoadingService, useValue: { settled: () => Promise.resolve() } },
        { provide: RandomIdService, useValue: { uuid: () => `uuid-${++uuids}` } },
        { provide: FileStorageService, useValue: {} },
        { provide: ShareService, useValue: {} },
        { provide: ElementImageService, useValue: {} },
      ],
      { declarations: [RecargarServicioPage], schemas: [NO_ERRORS_SCHEMA] },
    );
    const snapshot = h.store.snapshot();
    // Only what the modal needs is replaced: a user, one active line, and the customer id that
    // CARDS_URL ends in.
    h.store.reset({
      ...snapshot,
      common: {
        ...snapshot.common,
        userStatus: { name: 'Ana', lastName: 'López', email: 'ana@zumeo.mx' },
      },
      service: { ...SERVICE_STATE_DEFAULTS, registeredServices: [LINE], activeService: LINE },
      payment: { ...PAYMENT_STATE_DEFAULTS, customerId: 'cus-1' },
    });
  });

  // A request is outstanding until expectOne or match has taken it, so one that a test didn't
  // foresee fails that test here.
  afterEach(() => h.http.verify());

  function open(filter = 'MBB') {
    const fixture = TestBed.createComponent(RecargarServicioPage);
    // Set before the first detectChanges, because that is when Angular runs the init hooks.
    fixture.componentInstance.productTypeFilter = filter;
    fixture.detectChanges();
    // The cast through unknown switches off the compiler's check against the page: a member
    // renamed there shows up only when these tests run.
    return { fixture, page: fixture.componentInstance as unknown as PageApi };
  }

  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // which lets the page get from an answer to its next request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // match takes what it finds off the open list, so a request can be picked up only once; keep the
  // result if it still has to be answered.
  const pending = (urls: string[]) => h.http.match((req) => urls.includes(req.url));
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map(
      (el) => el.textContent?.trim() ?? '',
    );

  /** Answers the configuration refresh with a key, then the three loads that follow it. */
  async function refreshed(config: unknown = [{ publicKey: 'TEST-key' }]) {
    // Without the first settle the loads might not be out yet, and expectOne throws when it finds
    // no request.
    h.http.expectOne(CONFIG_URL).flush({ code: '200', object: config });
    await settle();
    h.http.expectOne(PLANS_URL).flush({ code: '200', object: [PLAN] });
    h.http.expectOne(RECEIVERS_URL).flush({ code: '200', object: [] });
    h.http.expectOne(CARDS_URL).flush({ code: '200', object: [] });
    await settle();
  }

  function toCardFields(page: PageApi) {
    page.cardNumber.set(VISA);
    page.cardholderName.set('ANA LOPEZ');
    page.cardExpirationMonth.set('11');
    page.cardExpirationYear.set('40');
    page.securityCode.set('123');
  }

  /** Step 1 drawn, so the card form is there for the processor to read. */
  async function toCardStep(opened: ReturnType<typeof open>, config?: unknown) {
    // An undefined config falls back to the default of `refreshed`, which holds a key; an empty
    // array goes through as a configuration without one.
    await refreshed(config);
    opened.page.handlePlanChange('ZUM100');
    opened.page.continuar();
    await opened.fixture.whenStable();
    toCardFields(opened.page);
  }

  // Takes every card payment sent since the last call, so when tries are made one at a time the
  // first element is the newest.
  const cardPayments = () => h.http.match(CARD_URL);
  const keyOf = (req: TestRequest) => req.request.headers.get('X-Idempotency-Key');
  // Status 0 is how HttpClient reports that no response came, which leaves it unknown whether the
  // payment was carried out.
  const unanswered = (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 });

  it('gives the key and loads plans, frequent numbers and cards once the refresh completes', async () => {
    open();
    // Looked at before the configuration is answered, which shows that the loads wait for it.
    expect(pending(LOADS)).toEqual([]);
    h.http.expectOne(CONFIG_URL).flush({ code: '200', object: [{ publicKey: 'TEST-key' }] });
    await settle();
    expect(sdk.setPublishableKey).toHaveBeenCalledExactlyOnceWith('TEST-key');
    const loads = pending(LOADS);
    expect(loads.map((req) => req.request.url)).toEqual(LOADS);
    loads.forEach((req) => req.flush({ code: '200', object: [] }));
  });

  // The second case has status 200 and still fails: HttpClient reports a body it can't parse as an
  // error that keeps the status of the response.
  it.each<[string, (req: TestRequest) => void]>([
    ['a 500', (req) => req.flush({ message: 'Error' }, { status: 500, statusText: 'Error' })],
    [
      'an answer that is no JSON',
      (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
    ],
    ['no answer', unanswered],
  ])('a refresh failing with %s says so once, loads nothing, and closes', async (_case, fail) => {
    const { page } = open();
    fail(h.http.expectOne(CONFIG_URL));
    await settle();
    expect(h.toast.shown.map((t) => t.message)).toEqual([FAILED]);
    expect(sdk.setPublishableKey).not.toHaveBeenCalled();
    expect(pending(LOADS)).toEqual([]);
    page.dismiss();
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledExactlyOnceWith({ dismissed: true }));
  });

  it('closed while the refresh is in flight: no key and no loads from this modal', async () => {
    const { page } = open();
    page.dismiss();
    // Flushing a cancelled request would throw, so the request has outlived the closing; what
    // counts is that its late answer sets no key and starts no loads.
    h.http.expectOne(CONFIG_URL).flush({ code: '200', object: [{ publicKey: 'TEST-key' }] });
    await settle();
    expect(sdk.setPublishableKey).not.toHaveBeenCalled();
    expect(pending(LOADS)).toEqual([]);
  });

  it('without a key from the configuration, "Recargar" refuses and asks the processor nothing', async () => {
    const opened = open();
    const { page } = opened;
    await toCardStep(opened, []);
    await page.getCardToken();
    expect(h.alert.messages).toEqual(['Información de pago inválida']);
    expect(sdk.createToken).not.toHaveBeenCalled();
  });

  it('an SDK that never loads: the message, and nothing is sent', async () => {
    // Set before the page opens, so that even its first call to whenReady is rejected.
    sdk.whenReady.mockRejectedValue(new Error('not loaded'));
    const opened = open();
    const { page } = opened;
    await toCardStep(opened);
    await page.getCardToken();
    expect(h.alert.messages).toEqual([
      'No se pudo cargar el procesador de pagos. Intenta más tarde.',
    ]);
    expect(sdk.createToken).not.toHaveBeenCalled();
    // The page must not stay busy after this failure, or a later tap could not try again.
    expect(page.processingPayment()).toBe(false);
  });

  // After `open`, nothing here calls detectChanges. whenStable only waits for the redraws that
  // signals have scheduled, so a value changed outside a signal would leave the old text on
  // screen.
  it('draws each answer as it lands, with no redraw asked for', async () => {
    const { fixture, page } = open();
    await refreshed();
    await fixture.whenStable();
    expect(texts(fixture, 'ion-select-option')).toContain('Zumeo 100');
    page.handlePlanChange('ZUM100');
    await fixture.whenStable();
    // PLAN has no duration, hence the gap between the words of the second text.
    expect(texts(fixture, '.package-detail p')).toEqual(['4 GB', 'Por  días', '$ 100']);
    page.continuar();
    await fixture.whenStable();
    expect(texts(fixture, '.step-title')).toEqual(['Forma de pago']);

    toCardFields(page);
    // The promise is kept instead of awaited, so the spinner can be looked for while the payment
    // is under way.
    const paying = page.getCardToken();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    // This ends once the payment request is sent, not once it is answered; were it to wait for the
    // answer, which is given below, the test would hang.
    await paying;
    h.http.expectOne(CARD_URL).flush({ code: '200', object: 'OK' });
    await fixture.whenStable();
    expect(texts(fixture, '.result-title, .result-line')).toEqual([
      'Recarga exitosa!',
      LINE.dn,
      '',
      '$ 100',
    ]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });

  it('a double tap pays once; a failure without outcome tells the customer, and the next tap pays once more', async () => {
    const opened = open();
    const { page } = opened;
    await toCardStep(opened);
    // The second call starts before the first has got past its first await, so the page has to
    // mark itself busy ahead of that point; a mark set later would let both taps pay.
    await Promise.all([page.getCardToken(), page.getCardToken()]);
    expect(sdk.createToken).toHaveBeenCalledTimes(1);
    const [first] = cardPayments();
    expect(first.request.body).toMatchObject({ number: LINE.dn, token: 'tok_1' });
    // The whole body is searched as text, so the card number is caught in whatever field it might
    // appear.
    expect(JSON.stringify(first.request.body)).not.toContain(VISA);

    // A 504 leaves the outcome unknown, and the page stays on step 1, from where the customer can
    // pay again.
    first.flush(null, { status: 504, statusText: 'Gateway Timeout' });
    await settle();
    expect(h.toast.shown.map((t) => t.message)).toEqual([FAILED]);
    expect(page.step()).toBe(1);

    await page.getCardToken();
    // The store records the outcome, read once the dispatch ends: step 2, and no toast.
    h.http.expectOne(CARD_URL).flush({ code: '200', object: 'OK' });
    await settle();
    expect(page.step()).toBe(2);
    expect(h.toast.shown).toHaveLength(1);
  });

  it('a retry after an unknown outcome carries the same key; a refusal or a new card a new one', async () => {
    const opened = open();
    const { page } = opened;
    await toCardStep(opened);
    const keys: (string | null)[] = [];
    let tokens = 0;
    // Each try gets a token of its own, as with the real processor, so a repeat can be told from
    // its first try by the token alone.
    sdk.createToken.mockImplementation(async () => ({
      status: 201,
      response: { id: `tok_${++tokens}` },
    }));
    // Records the key of the try and hands back its request unanswered; each caller decides how it
    // ends, and that decides the key of the next one.
    const payOnce = async () => {
      await page.getCardToken();
      const [req] = cardPayments();
      keys.push(keyOf(req));
      return req;
    };

    const firstTry = await payOnce();
    const firstBody = firstTry.request.body;
    unanswered(firstTry);
    await settle();
    // The retry is the same request: a late "Guardar Tarjeta" doesn't change its body.
    page.guardarTarjeta.set(true);
    const retry = await payOnce();
    // keyFor returns the first try's body together with its key, so tokenize is still 'false'
    // although the toggle is now on, and only the token is new.
    expect(retry.request.body).toEqual({ ...firstBody, token: 'tok_2' });
    expect(firstBody).toMatchObject({ token: 'tok_1', tokenize: 'false' });
    // A second unknown outcome keeps the attempt unsettled, so the third try carries uuid-1 as
    // well.
    unanswered(retry);
    await settle();
    // The server's own refusal settles the attempt.
    (await payOnce()).flush({ message: 'Rechazado' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The refusal has removed uuid-1 from the unsettled attempts, so this try draws uuid-2, which
    // its 503 then leaves unsettled.
    (await payOnce()).flush(null, { status: 503, statusText: 'Unavailable' });
    await settle();
    // uuid-2 is still unsettled, but the card is now "saved:card_ana_visa" instead of
    // "new:450995:3704". That makes it another attempt, which draws uuid-3.
    page.handleTarjetaChange('card_ana_visa');
    const newCard = await payOnce();
    expect(keys).toEqual(['uuid-1', 'uuid-1', 'uuid-1', 'uuid-2', 'uuid-3']);

    // The payment with uuid-3 has no answer yet. A coupon is an attempt of another kind, so it
    // draws a key of its own.
    page.generarCuponOXXO();
    const coupon = h.http.expectOne(OXXO_URL);
    unanswered(coupon);
    await settle();
    page.generarCuponOXXO();
    const again = h.http.expectOne(OXXO_URL);
    // The same key twice shows that the repeated coupon took the unsettled entry and drew nothing
    // from the counter.
    expect([keyOf(coupon), keyOf(again)]).toEqual(['uuid-4', 'uuid-4']);
    again.flush(null, { status: 400, statusText: 'Bad Request' });
    newCard.flush(null, { status: 400, statusText: 'Bad Request' });
  });
});
