/*
 * Drives the three association modals through their rendered form, against a real NGXS store with
 * fake toast, modal controller and loading service. A case calls `open()` to seed the store and
 * render a modal, presses submit, then delivers an outcome with `setOutcome()` or, in the last
 * case, through an HTTP answer. It then reads the error rows, the dispatched actions and the
 * `dismiss` calls. The store outlives a modal, so several cases start with an outcome already held
 * and check that it is not taken for the answer to a new press.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsModule, Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { LoadingService } from '../../service/loading.service';
import { ToastService } from '../../service/toast.service';
import {
  AssociateServiceAction,
  AssociateServiceClearAction,
} from '../../store/actions/service.actions';
import { CommonState } from '../../store/states/common.state';
import { SERVICE_STATE_DEFAULTS, ServiceState } from '../../store/states/service.state';
import { API, FakeToastService } from '../../store/store-harness.testing';
import { AsocNuevoFonoPageModule } from '../asoc-nuevo-fono/asoc-nuevo-fono.module';
import { AsocNuevoFonoPage } from '../asoc-nuevo-fono/asoc-nuevo-fono.page';
import { AsocNuevoInternetMovilPageModule } from '../asoc-nuevo-internet-movil/asoc-nuevo-internet-movil.module';
import { AsocNuevoInternetMovilPage } from '../asoc-nuevo-internet-movil/asoc-nuevo-internet-movil.page';
import { InternetEnCasaPageModule } from '../internet-en-casa/internet-en-casa.module';
import { InternetEnCasaPage } from '../internet-en-casa/internet-en-casa.page';
import { AssociationModal } from './association-modal';

/**
 * `null` means no outcome is held: none has arrived yet, or the last one was cleared.
 */
type Outcome = 'OK' | 'ERROR' | null;

/**
 * Columns: case name, page, header title, error for an empty password, submit button colour.
 */
const KINDS: [string, Type<AssociationModal>, string, string, string][] = [
  ['mobile line', AsocNuevoFonoPage, 'Telefonía Móvil', 'Clave incorrecta', 'danger'],
  ['mobile internet', AsocNuevoInternetMovilPage, 'Internet Móvil', 'Clave incorrecta', 'danger'],
  ['home internet', InternetEnCasaPage, 'Internet en Casa', 'Contraseña incorrecta', 'success'],
];

/**
 * Values that pass the form's checks; `press()` fills in from here whatever a case does not
 * override.
 */
const FILLED = { dn: '5598765432', password: 'portal123', alias: 'Mi línea' };

describe('association modals', () => {
  let store: Store;
  let toast: FakeToastService;
  let dismiss: ReturnType<typeof vi.fn>;
  // Set by `open()`, so `sent()` and `associations()` work only after a modal has been opened.
  let dispatch: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [
        NgxsModule.forRoot([CommonState, ServiceState]),
        AsocNuevoFonoPageModule,
        AsocNuevoInternetMovilPageModule,
        InternetEnCasaPageModule,
      ],
      providers: [
        provideIonicAngular(),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: ToastService, useClass: FakeToastService },
        { provide: ModalController, useValue: { dismiss } },
        // No overlay in these tests: modals close at once.
        { provide: LoadingService, useValue: { settled: () => Promise.resolve() } },
      ],
    });
    store = TestBed.inject(Store);
    // The provider swaps the class behind the `ToastService` token, so the cast gives access to
    // the fake's `shown` list.
    toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  });

  // Let Ionic's lazy element loading finish before the test module is torn down.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 200)));

  /** Puts an outcome into the store, as the service state's handler would. */
  function setOutcome(status: Outcome, message: string | null = null): void {
    const snapshot = store.snapshot();
    // `reset` replaces the state without dispatching, so the delivery never shows up in `sent()`.
    // The spreads keep the other slices and the rest of the service state.
    store.reset({
      ...snapshot,
      service: {
        ...snapshot.service,
        registeredServiceStatus: status,
        registeredServiceStatusErrorMessage: message,
      },
    });
  }

  function open(component: Type<AssociationModal> = AsocNuevoFonoPage, held: Outcome = null) {
    // Seeded before the component exists, so the modal meets `held` as an outcome from earlier,
    // not as a change.
    store.reset({
      ...store.snapshot(),
      service: { ...SERVICE_STATE_DEFAULTS, registeredServiceStatus: held },
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // Installed after the first render, so actions dispatched during creation are not counted. The
    // spy calls through: handlers still run and change the store.
    dispatch = vi.spyOn(store, 'dispatch');
    const el = fixture.nativeElement as HTMLElement;
    // Without `values` the form is submitted as it stands. With them the gaps come from `FILLED`:
    // `{ alias: '' }` submits 5598765432, portal123 and an empty alias. The merge is needed
    // because `setValue` throws if a control is missing.
    const press = (values?: Partial<typeof FILLED>) => {
      if (values) fixture.componentInstance.serviceForm.setValue({ ...FILLED, ...values });
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    };
    const errors = () =>
      Array.from(el.querySelectorAll('.field-error')).map((e) => e.textContent?.trim());
    return { fixture, el, press, errors, modal: fixture.componentInstance };
  }

  // A timer fires after the pending promise callbacks, so a chain of already resolved promises has
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const sent = (): unknown[] => dispatch.mock.calls.map(([action]) => action);
  const associations = () => sent().filter((a) => a instanceof AssociateServiceAction);

  describe('form', () => {
    it.each(KINDS)(
      '%s: header, and the three rows in order after a press with empty fields',
      (_kind, component, title, passwordError, colour) => {
        const { el, press, errors } = open(component);
        expect(el.querySelector('h1')?.textContent?.trim()).toBe(title);
        expect(
          (el.querySelector('ion-button[type="submit"]') as HTMLElement & { color?: string })
            ?.color,
        ).toBe(colour);
        // No row shows before the first press, although the empty fields are already invalid.
        expect(errors()).toEqual([]);
        press();
        expect(errors()).toEqual([
          'Número de linea incorrecto',
          passwordError,
          'Debes proporcionar un alias',
        ]);
        expect(sent()).toEqual([]);
      },
    );

    it('shows only the alias row when the alias alone is empty, and sends nothing', () => {
      const { press, errors } = open();
      press({ alias: '' });
      expect(errors()).toEqual(['Debes proporcionar un alias']);
      expect(sent()).toEqual([]);
    });

    it('follows the fields live after the first press', () => {
      const { fixture, press, errors, modal } = open();
      press({ dn: '', password: '', alias: '' });
      // Two digits are enough to remove the row, with no second press: the rows follow the current
      // field values.
      modal.serviceForm.controls.dn.setValue('55');
      fixture.detectChanges();
      expect(errors()).not.toContain('Número de linea incorrecto');
    });

    it('counts blanks as filled and sends them as typed, after clearing the outcome', () => {
      const { press, errors } = open();
      press({ alias: '   ' });
      expect(errors()).toEqual([]);
      // The order matters: the clear leaves `null` in the store before the request starts, so an
      // outcome seen later belongs to this press. The alias goes out with its three blanks,
      // untrimmed.
      expect(sent()).toEqual([
        new AssociateServiceClearAction(),
        new AssociateServiceAction({ data: { ...FILLED, alias: '   ' } }),
      ]);
    });

    it('masks the password and offers the portal recovery page', () => {
      const { el } = open();
      expect(el.querySelector('ion-input[aria-label="Contraseña"]')?.getAttribute('type')).toBe(
        'password',
      );
      expect(el.querySelector('a.recovery-link')?.getAttribute('href')).toMatch(
        /\/forget_pass\.php$/,
      );
    });
  });

  describe('outcome', () => {
    // Columns: name, outcome held before opening, outcomes delivered after the press, expected
    // closes, expected error rows. In the "stale OK" row the press sends its request, nothing is
    // delivered, and so there is no toast and no close. The repeated row delivers OK three times
    // and still expects one close.
    it.each<[string, Outcome, Outcome[], number, string[]]>([
      ['stale OK', 'OK', [], 0, []],
      ['stale ERROR', 'ERROR', [], 0, []],
      ['fresh OK', null, ['OK'], 1, []],
      ['fresh ERROR', null, ['ERROR'], 0, ['Número o contraseña del portal incorrectos']],
      ['repeated deliveries of one OK', null, ['OK', 'OK', 'OK'], 1, []],
      ['stale OK, then the fresh OK of a new press', 'OK', ['OK'], 1, []],
    ])('%s', async (_name, held, later, closes, shown) => {
      const { fixture, press, errors } = open(AsocNuevoFonoPage, held);
      press(FILLED);
      expect(associations()).toHaveLength(1);
      // The deliveries follow each other synchronously, before any promise callback can run, so a
      // second OK arrives while the first close is still under way.
      for (const outcome of later) {
        setOutcome(
          outcome,
          outcome === 'ERROR' ? 'Número o contraseña del portal incorrectos' : null,
        );
      }
      await settle();
      fixture.detectChanges();
      // `closes` also decides the toast: 0 expects none, 1 expects exactly one.
      expect(toast.shown).toEqual(closes ? [{ message: 'Servicio asociado', duration: 1000 }] : []);
      expect(dismiss).toHaveBeenCalledTimes(closes);
      if (closes) expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
      expect(errors()).toEqual(shown);
    });

    it('closes only once the toast is on screen, and empties the form and the outcome', async () => {
      let shown!: () => void;
      // The promise executor runs at once, so `shown` is assigned before the modal opens. Until it
      // is called the toast counts as not yet on screen, which holds the close back.
      vi.spyOn(toast, 'presentTimedToast').mockReturnValue(new Promise((r) => (shown = r)));
      const { press, modal } = open();
      press(FILLED);
      setOutcome('OK');
      await settle();
      expect(dismiss).not.toHaveBeenCalled();
      // A press while the toast comes up sends nothing more.
      press();
      expect(associations()).toHaveLength(1);
      shown();
      await settle();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(modal.serviceForm.getRawValue()).toEqual({ dn: '', password: '', alias: '' });
      // The outcome must not stay behind in the store, where the next modal opened would find it.
      expect(store.snapshot().service.registeredServiceStatus).toBeNull();
    });

    it('hides the message on a new press, then shows the next refusal, keeping the values', async () => {
      const { fixture, press, errors, modal } = open();
      press(FILLED);
      setOutcome('ERROR', 'Número o contraseña del portal incorrectos');
      fixture.detectChanges();
      // Submits the kept values again. The refusal ended the wait for the first request, so this
      // press sends a second one and the count reaches 2.
      press();
      expect(errors()).toEqual([]);
      expect(associations()).toHaveLength(2);
      setOutcome('ERROR', 'Esta línea ya está asociada a otra cuenta');
      fixture.detectChanges();
      expect(errors()).toEqual(['Esta línea ya está asociada a otra cuenta']);
      expect(modal.serviceForm.getRawValue()).toEqual(FILLED);
    });

    it('words a refusal without a message of its own', () => {
      const { fixture, press, errors } = open();
      press(FILLED);
      // With a `null` message the modal falls back to its own general wording instead of showing
      // an empty row.
      setOutcome('ERROR', null);
      fixture.detectChanges();
      expect(errors()).toEqual(['Hubo un error. Intenta más tarde.']);
    });

    it('sends one request for a double press, and again once the outcome is in', () => {
      const { press } = open();
      press(FILLED);
      // The first request is still unanswered, so this press is dropped and the count stays at 1.
      // Any outcome, here an ERROR, opens the form for sending again.
      press();
      expect(associations()).toHaveLength(1);
      setOutcome('ERROR', 'x');
      press();
      expect(associations()).toHaveLength(2);
    });

    it('ignores outcomes once destroyed, and empties its form', async () => {
      const { fixture, press, modal } = open();
      press(FILLED);
      // Destroyed while the request is pending: the OK that follows must reach no toast and no
      // `dismiss`, and the typed password must not remain in the form.
      fixture.destroy();
      setOutcome('OK');
      await settle();
      expect(toast.shown).toEqual([]);
      expect(dismiss).not.toHaveBeenCalled();
      expect(modal.serviceForm.getRawValue()).toEqual({ dn: '', password: '', alias: '' });
    });

    it('closes only once the loading overlay has gone, so the page is not left hidden', async () => {
      const loading = TestBed.inject(LoadingService) as unknown as { settled: () => Promise<void> };
      let gone!: () => void;
      // `gone` is assigned only when `settled()` is called, so calling it below works only if the
      // close has asked for the overlay first.
      loading.settled = () => new Promise<void>((resolve) => (gone = resolve));
      const { el } = open(AsocNuevoFonoPage, 'ERROR');
      el.querySelector<HTMLElement>('[aria-label="Cerrar"]')!.click();
      await settle();
      expect(dismiss).not.toHaveBeenCalled();
      gone();
      await settle();
      expect(dismiss).toHaveBeenCalledOnce();
    });

    it('clears the outcome and the error rows when closed by its button, once for a double tap', async () => {
      const { el, fixture, press, errors } = open(AsocNuevoFonoPage, 'ERROR');
      const close = el.querySelector<HTMLElement>('[aria-label="Cerrar"]')!;
      // The empty alias makes this press invalid, so it dispatches nothing. The single clear
      // action expected below therefore comes from the close button, once for two clicks.
      press({ alias: '' });
      expect(errors()).toEqual(['Debes proporcionar un alias']);
      close.click();
      close.click();
      await settle();
      fixture.detectChanges();
      // The emptied fields show no rows while the modal goes.
      expect(errors()).toEqual([]);
      expect(dismiss).toHaveBeenCalledOnce();
      expect(sent()).toEqual([new AssociateServiceClearAction()]);
      expect(store.snapshot().service.registeredServiceStatus).toBeNull();
    });
  });

  it('makes the answered line active through the real handler, and closes', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { press } = open();
    press(FILLED);
    const line = { id: 7, dn: FILLED.dn, alias: 'Mi línea', active: true };
    // `expectOne` fails unless exactly one request matches. Flushing it runs the service state's
    // own handler, so here the outcome comes from the answer and not from `setOutcome()`.
    http.expectOne(`${API}/integration/accounts/associate`).flush({ code: '200', object: line });
    await settle();
    // The handler stores the answered `object` as the active service, and its OK then closes the
    // modal as in the cases above.
    expect(store.snapshot().service.activeService).toEqual(line);
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
