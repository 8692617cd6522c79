/*
 * Tests the modal that adds or edits a receiver, with a real NGXS store and a testing HTTP
 * backend; the modal controller is a spy. `render` creates the page, with or without an entry to
 * edit, and returns helpers that type, submit and read the error marks. The tests answer the save
 * request themselves, and the outcome reaches the page through the receiver state. That state
 * starts with a leftover "OK", which the page has to reset before it can tell a new save from an
 * old one.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { ReceiverModel } from '../../model/receiver.model';
import { CommonState } from '../../store/states/common.state';
import { ReceiverState } from '../../store/states/receiver.state';
import { API } from '../../store/store-harness.testing';
import { EditDestinatarioPageModule } from './edit-destinatario.module';
import { EditDestinatarioPage } from './edit-destinatario.page';

/**
 * Adding and editing share this address; the method tells them apart, POST for a new entry and PUT
 * for an existing one.
 */
const SAVE_URL = `${API}/integration/accounts/receivers/add`;
/**
 * `id` and `alias` have no input in the form, so an edit must carry them over from the entry.
 */
const JORGE = { id: 502, name: 'Jorge', lastname: 'Ramírez', dn: '5566778899', alias: 'x' };

describe('EditDestinatarioPage', () => {
  let store: Store;
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [EditDestinatarioPageModule, NgxsModule.forRoot([CommonState, ReceiverState])],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    store.reset({
      ...store.snapshot(),
      receiver: { receiverList: [JORGE], receiverSaveStatus: 'OK' },
    });
  });

  // Fails a test that sent a request it never matched, for example one caused by the close button.
  afterEach(() => http.verify());

  function render(editingReceiver?: ReceiverModel) {
    const fixture = TestBed.createComponent(EditDestinatarioPage);
    // Set before the first change detection, so the page has the entry when it initialises.
    // Without an argument the input stays unset, which is the case of adding.
    if (editingReceiver) fixture.componentRef.setInput('editingReceiver', editingReceiver);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = (placeholder: string) =>
      el.querySelector<HTMLIonInputElement>(`ion-input[placeholder="${placeholder}"]`)!;
    // Assigning `value` fires no `ionInput`, so the event is sent by hand to bring the text to the
    // form.
    const type = (placeholder: string, value: string) => {
      const field = input(placeholder);
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    const submit = () => {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    };
    const errorIcons = () => el.querySelectorAll('ion-icon[name="remove-circle"]').length;
    // `null` means the status line is not rendered at all, as opposed to rendered but empty.
    const statusLine = () => el.querySelector('.form-status')?.textContent?.trim() ?? null;
    return { fixture, el, input, type, submit, errorIcons, statusLine };
  }

  it('starts with the save status reset, so an earlier "OK" closes nothing', async () => {
    render();
    expect(store.selectSnapshot(ReceiverState.getReceiverSaveStatus)).toBeNull();
    // Leaves time for a late close, which an immediate check would miss.
    await new Promise((r) => setTimeout(r, 10));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('"Grabar" with empty fields sends nothing and marks them until each is filled', () => {
    const { type, submit, errorIcons, statusLine } = render();
    expect(errorIcons()).toBe(0);
    expect(statusLine()).toBeNull();
    submit();
    // One mark for each empty field. Filling the name brings the three down to two, and the other
    // two fields bring them to none, the single blank counting as filled.
    expect(errorIcons()).toBe(3);
    expect(statusLine()).toBe('Todos los datos son obligatorios');
    type('Nombre', 'Rosa');
    expect(errorIcons()).toBe(2);
    type('Apellido', ' ');
    type('Numero de línea', '5500011122');
    expect(errorIcons()).toBe(0);
    expect(statusLine()).toBeNull();
    // Covers the earlier submit with empty fields: typing sends nothing, so a request found here
    // would have come from it.
    http.expectNone(SAVE_URL);
    submit();
    const request = http.expectOne(SAVE_URL);
    expect(request.request.method).toBe('POST');
    // Texts go as typed, a blank last name included.
    expect(request.request.body).toEqual({ name: 'Rosa', lastname: ' ', dn: '5500011122' });
    request.flush({
      code: '200',
      object: { id: 9, name: 'Rosa', lastname: ' ', dn: '5500011122' },
    });
  });

  it('edits with every member of the entry, closing once the store reports it saved', async () => {
    const { input, type, submit } = render(JORGE);
    expect(input('Nombre').value).toBe('Jorge');
    expect(input('Numero de línea').value).toBe('5566778899');
    type('Nombre', 'Jorge Luis');
    submit();
    // The second submit comes while the first save is unanswered; `expectOne` throws if it finds
    // two requests.
    submit();
    const request = http.expectOne(SAVE_URL);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ ...JORGE, name: 'Jorge Luis' });
    expect(dismiss).not.toHaveBeenCalled();
    request.flush({ code: '200', object: { ...JORGE, name: 'Jorge Luis' } });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ dismissed: true }));
    // `JORGE` was the only entry in the list, so the first one is the edited entry.
    expect(store.selectSnapshot(ReceiverState.getReceivers)?.[0].name).toBe('Jorge Luis');
  });

  // An `id` of 0 counts as no id, hence POST. The cast lets a numeric `dn` past the type, and 5511
  // must go out as "5511".
  it('adds, not edits, an entry whose id is 0, sending a number dn as text', () => {
    const { submit } = render({ id: 0, name: 'A', lastname: 'B', dn: 5511 as unknown as string });
    submit();
    const request = http.expectOne(SAVE_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toMatchObject({ dn: '5511' });
    request.flush(null, { status: 500, statusText: 'Error' });
  });

  it('stays open with the values after a failed save, and "Grabar" sends again', async () => {
    const { input, submit } = render(JORGE);
    submit();
    http.expectOne(SAVE_URL).flush(null, { status: 500, statusText: 'Error' });
    await new Promise((r) => setTimeout(r, 10));
    expect(dismiss).not.toHaveBeenCalled();
    expect(input('Nombre').value).toBe('Jorge');
    // This goes out only if the failed save has released the page for another attempt.
    submit();
    http.expectOne(SAVE_URL).flush({ code: '200', object: JORGE });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });

  it('the close button closes without sending', async () => {
    const { el } = render(JORGE);
    const close = el.querySelector<HTMLElement>('[aria-label="Cerrar"]')!;
    // The button has no text of its own, which is why it is looked up by its `aria-label`.
    expect(close.textContent?.trim()).toBe('');
    close.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ dismissed: true }));
  });
});
