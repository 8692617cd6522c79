/*
 * Runs the alias modal against a real NGXS store, with HTTP answered by a testing backend and the
 * modal controller replaced by a spy. `open` fills the state, creates the page and returns helpers
 * that submit the form and read its error rows; `setResult` then writes an outcome straight into
 * the state in place of a server reply. The state has to be filled before the page exists, because
 * the page subscribes to the result in its constructor. The last test takes the whole route, from
 * the press through the HTTP reply to the renamed line.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgxsModule, Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { ServiceModel } from '../../model/service.model';
import { LoadingService } from '../../service/loading.service';
import {
  ClearEditAliasResultAction,
  EditAliasServiceAction,
} from '../../store/actions/service.actions';
import { CommonState } from '../../store/states/common.state';
import { SERVICE_STATE_DEFAULTS, ServiceState } from '../../store/states/service.state';
import { API } from '../../store/store-harness.testing';
import { EditAliasPageModule } from './edit-alias.module';
import { EditAliasPage } from './edit-alias.page';

/**
 * `null` means that no outcome is held, which is also what clearing leaves behind.
 */
type Result = 'OK' | 'ERROR' | null;

const HOME: ServiceModel = {
  id: 1002,
  dn: '5527182818',
  alias: 'Casa',
  active: true,
  productType: { id: 'HBB', internalCode: '2', description: 'internet en casa' },
};
/**
 * The active line in `open`, while `HOME` is the one renamed by default, so a rename that reached
 * the wrong line would show.
 */
const OTHER: ServiceModel = { ...HOME, id: 1001, dn: '5531415926', alias: 'Mi celular' };

describe('EditAliasPage', () => {
  let store: Store;
  let dismiss: ReturnType<typeof vi.fn>;
  // Assigned by `open`, not by `beforeEach`: `sent` and `renames` work only after `open` has run.
  let dispatch: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([CommonState, ServiceState]), EditAliasPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
        // No overlay in these tests: modals close at once.
        { provide: LoadingService, useValue: { settled: () => Promise.resolve() } },
      ],
    });
    store = TestBed.inject(Store);
  });

  // Let Ionic's lazy element loading finish before the test module is torn down.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 200)));

  /** The modal closes once the loading overlay has settled, a promise turn later. */
  const aTurn = () => new Promise((resolve) => setTimeout(resolve));

  // Changes one field of the service slice and carries the rest over, with no action or request
  // involved.
  function setResult(aliasChangeResult: Result): void {
    const snapshot = store.snapshot();
    store.reset({ ...snapshot, service: { ...snapshot.service, aliasChangeResult } });
  }

  // `line` is the line to rename; `held` is the result already in the state when the modal opens,
  // as an earlier rename would leave it.
  function open(line: ServiceModel = HOME, held: Result = null) {
    store.reset({
      ...store.snapshot(),
      service: {
        ...SERVICE_STATE_DEFAULTS,
        registeredServices: [OTHER, HOME],
        activeService: OTHER,
        aliasChangeResult: held,
      },
    });
    const fixture = TestBed.createComponent(EditAliasPage);
    fixture.componentInstance.editingService = line;
    fixture.detectChanges();
    // Spied on after the first render, so that `sent` lists only what later presses cause. The spy
    // still calls the real `dispatch`, so the state handlers run.
    dispatch = vi.spyOn(store, 'dispatch');
    const el = fixture.nativeElement as HTMLElement;
    // With no argument the field keeps what it holds, so `press()` repeats the previous press.
    const press = (alias?: string) => {
      if (alias !== undefined) fixture.componentInstance.serviceForm.setValue({ alias });
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    };
    const errors = () =>
      Array.from(el.querySelectorAll('.field-error')).map((e) => e.textContent?.trim());
    return { fixture, el, press, errors, modal: fixture.componentInstance };
  }

  const sent = (): unknown[] => dispatch.mock.calls.map(([action]) => action);
  const renames = () => sent().filter((a) => a instanceof EditAliasServiceAction);

  describe('form', () => {
    it('starts empty, and shows the row and sends nothing for an empty alias', () => {
      const { fixture, press, errors, modal } = open();
      expect(modal.serviceForm.getRawValue()).toEqual({ alias: '' });
      expect(errors()).toEqual([]);
      press();
      expect(errors()).toEqual(['Debes proporcionar un alias']);
      // An invalid form returns before the first dispatch, so not even the clearing action goes
      // out.
      expect(sent()).toEqual([]);
      // The press is still remembered here; the row goes because the field has become valid.
      modal.serviceForm.setValue({ alias: 'x' });
      fixture.detectChanges();
      expect(errors()).toEqual([]);
    });

    // `Validators.required` refuses an empty string but accepts spaces, so three blanks are sent
    // as typed. "Casa" shows that an unchanged alias is sent too.
    it.each([['Depa <b>Centro</b> 🏠'], ['   '], ['Casa']])(
      'sends %j on a copy of the line, after clearing the result',
      (alias) => {
        // The additional member has to survive the copy, and the original line must keep its
        // alias, since the caller still holds that object.
        const line = { ...HOME, extra: { kept: true } };
        const { press } = open(line);
        press(alias);
        expect(sent()).toEqual([
          new ClearEditAliasResultAction(),
          new EditAliasServiceAction({ service: { ...line, alias } }),
        ]);
        expect(line.alias).toBe('Casa');
      },
    );

    // The internal code may be a number or a string. Code 9 has no picture, so no image is
    // rendered and the missing `src` is compared as `null`.
    it.each([
      [1, './assets/icon/telefonia-movil-st.png'],
      ['2', './assets/icon/internet-en-casa-st.png'],
      [3, './assets/icon/internet-movil-st.png'],
      [9, null],
    ])('heads internal code %j with its picture', (internalCode, picture) => {
      const { el } = open({ ...HOME, productType: { id: 'X', internalCode, description: 'tipo' } });
      expect(el.querySelector('img.kind-image')?.getAttribute('src') ?? null).toBe(picture);
      expect(el.querySelector('h1')?.textContent?.trim()).toBe('tipo');
    });
  });

  describe('outcome', () => {
    // Each row gives the result held on opening, the results delivered after the press, and the
    // expected closes. In the last row the press clears the held "OK" to `null`, so the next "OK"
    // counts as a change and closes once. With "OK" delivered twice, the page's `closing` flag
    // keeps it to one dismissal.
    it.each<[string, Result, Result[], number]>([
      ['stale OK', 'OK', [], 0],
      ['stale ERROR', 'ERROR', [], 0],
      ['fresh OK', null, ['OK'], 1],
      ['fresh ERROR', null, ['ERROR'], 0],
      ['repeated deliveries of one OK', null, ['OK', 'OK'], 1],
      ['stale OK, then the fresh OK of a new tap', 'OK', ['OK'], 1],
    ])('%s', async (_name, held, later, closes) => {
      const { press, errors } = open(HOME, held);
      press('Nuevo');
      for (const result of later) setResult(result);
      // The rows expecting no close need this wait as well: a wrong one would only come a turn
      // later.
      await aTurn();
      expect(dismiss).toHaveBeenCalledTimes(closes);
      if (closes) expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
      // A refusal shows no message of its own.
      expect(errors()).toEqual([]);
    });

    it('sends one rename for a double tap, and again after a refusal', () => {
      const { press } = open();
      press('Nuevo');
      press();
      expect(renames()).toHaveLength(1);
      setResult('ERROR');
      // A refusal releases `sending` and leaves "Nuevo" in the field, so the same press can go out
      // again.
      press();
      expect(renames()).toHaveLength(2);
    });

    it('clears the result and the field when closed by its button', async () => {
      // Starts from a held "ERROR", so that the `null` at the end proves the result was cleared.
      const { el, modal } = open(HOME, 'ERROR');
      modal.serviceForm.setValue({ alias: 'a medias' });
      el.querySelector<HTMLElement>('[aria-label="Cerrar"]')!.click();
      await aTurn();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(modal.serviceForm.getRawValue()).toEqual({ alias: '' });
      expect(store.snapshot().service.aliasChangeResult).toBeNull();
    });
  });

  it('renames through the real handler: the list shows the new alias, the modal closes', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { press } = open();
    press('Depa <b>Centro</b> 🏠');
    const request = http.expectOne(
      `${API}/integration/accounts/product/update_alias/product_id/1002`,
    );
    // The alias is the whole request body, as plain text with its markup and emoji untouched.
    expect(request.request.body).toBe('Depa <b>Centro</b> 🏠');
    request.flush({ code: '200', object: null });
    const { registeredServices, activeService } = store.snapshot().service;
    expect(registeredServices).toEqual([OTHER, { ...HOME, alias: 'Depa <b>Centro</b> 🏠' }]);
    // `toBe` checks identity: renaming another line must leave the active one as the same object.
    expect(activeService).toBe(OTHER);
    await aTurn();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
