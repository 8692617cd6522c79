/*
 * Tests DestinatariosPage through its real module and real NGXS states, with HTTP answered by the
 * testing controller and the dialog and modal services replaced by mocks. Tests either write a
 * receiver list straight into the store or let the page's delayed load fetch one, then read the
 * table from the DOM. Edits and deletions start from clicks on the rendered buttons. The mocks are
 * rebuilt before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { EditDestinatarioPage } from '../../modals/edit-destinatario/edit-destinatario.page';
import { ReceiverModel } from '../../model/receiver.model';
import { AlertService } from '../../service/alert.service';
import { CommonState } from '../../store/states/common.state';
import { ReceiverState } from '../../store/states/receiver.state';
import { API } from '../../store/store-harness.testing';
import { DestinatariosPageModule } from './destinatarios.module';
import { DestinatariosPage, RECEIVERS_LOAD_DELAY_MS } from './destinatarios.page';

/**
 * Shadows the global URL class within this spec.
 */
const URL = `${API}/integration/accounts/receivers`;
/**
 * The two entries differ on purpose-relevant points: MAMA has a numeric id and a last name, SOLO a
 * string id and no last name.
 */
const MAMA: ReceiverModel = { id: 501, name: 'Mamá', lastname: 'López', dn: '5587654321' };
const SOLO: ReceiverModel = { id: '7', name: 'Solo', dn: '5500000007' };

describe('DestinatariosPage', () => {
  let store: Store;
  let http: HttpTestingController;
  let presentDialog: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    presentDialog = vi.fn().mockResolvedValue(undefined);
    present = vi.fn().mockResolvedValue(undefined);
    // The page awaits create and then calls present on the result, so the mock resolves to an
    // object holding the present spy.
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      imports: [DestinatariosPageModule, NgxsModule.forRoot([CommonState, ReceiverState])],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { presentDialog } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Restores real timers even when the test that fakes them fails, otherwise the vi.waitFor calls
  // of later tests could run on a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Swaps the receiver slice and keeps the others. A reset runs no action, so it causes no
  // request.
  function setList(receiverList: ReceiverModel[] | null): void {
    store.reset({ ...store.snapshot(), receiver: { receiverList, receiverSaveStatus: null } });
  }

  // rows is a function, so it reads the DOM anew at every call and follows later redraws. It keeps
  // the first two cells of a row and leaves out the action column. button finds its element by
  // aria-label, and a label that matches nothing makes the following click throw.
  function render() {
    const fixture = TestBed.createComponent(DestinatariosPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
        Array.from(tr.querySelectorAll('td'))
          .slice(0, 2)
          .map((td) => td.textContent),
      );
    const button = (label: string) => el.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
    return { fixture, el, rows, button };
  }

  it('shows the card, its headings and one row per entry, following the store', () => {
    setList([MAMA, SOLO]);
    const { fixture, el, rows } = render();
    expect(el.querySelector('ion-card-title')?.textContent).toBe('Números Frecuentes');
    expect(Array.from(el.querySelectorAll('th')).map((th) => th.textContent)).toEqual([
      'Nombre',
      'Número de Línea',
      'Acción',
    ]);
    // An absent last name shows as nothing after the blank.
    expect(rows()).toEqual([
      ['Mamá López', '5587654321'],
      ['Solo ', '5500000007'],
    ]);
    // Resets the store under a live page: the OnPush view has to pick up the new list from the
    // store's observable.
    setList([SOLO]);
    fixture.detectChanges();
    expect(rows()).toEqual([['Solo ', '5500000007']]);
  });

  // Every inner array is one argument list, so [[]] calls the test with an empty list, not with no
  // argument.
  it.each([[null], [[]]])('shows the headings alone for the list %j', (list) => {
    setList(list);
    const { el, rows } = render();
    expect(el.querySelectorAll('th')).toHaveLength(3);
    expect(rows()).toEqual([]);
    expect(el.querySelector('tbody')?.textContent?.trim()).toBe('');
  });

  // The clock must be faked before render, because the page's constructor starts the timer. With a
  // delay of 1000, nothing is requested at 999 ms and one request appears at 1000 ms, although the
  // page is already destroyed. The further 5000 ms show that the load does not repeat.
  it('loads the list once, a second after creation, even when left sooner', () => {
    vi.useFakeTimers();
    const { fixture } = render();
    fixture.destroy();
    vi.advanceTimersByTime(RECEIVERS_LOAD_DELAY_MS - 1);
    http.expectNone(URL);
    vi.advanceTimersByTime(1);
    http.expectOne(URL).flush({ code: '200', object: [MAMA] });
    vi.advanceTimersByTime(5000);
    http.verify();
    expect(store.selectSnapshot(ReceiverState.getReceivers)).toEqual([MAMA]);
  });

  it('opens the edit modal with the row, and "Nuevo" without one, once per double tap', async () => {
    setList([MAMA]);
    const { el, button } = render();
    // The modal takes a moment to build: a second tap meanwhile opens nothing more.
    let built!: (modal: { present: typeof present }) => void;
    // The promise executor runs at once, so built is assigned before the first click. This pending
    // promise serves the first create call alone; later calls fall back to the resolved default.
    create.mockReturnValueOnce(new Promise((resolve) => (built = resolve)));
    button('Editar Mamá').click();
    button('Editar Mamá').click();
    built({ present });
    // present runs after the awaited create, not within the click, hence the polling.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({
      component: EditDestinatarioPage,
      cssClass: 'full-modal',
      componentProps: { editingReceiver: MAMA },
    });
    const nuevo = Array.from(el.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'Nuevo',
    )!;
    nuevo.click();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    // A new entry passes no props at all, which is how the modal call differs from an edit.
    expect(create.mock.calls[1][0].componentProps).toBeUndefined();
  });

  it('deletes only after "Aceptar" in the confirmation dialog', async () => {
    setList([MAMA, SOLO]);
    const { fixture, rows, button } = render();
    button('Eliminar Solo').click();
    // The mock dialog merely records its arguments, so the test plays the customer by calling the
    // callbacks itself. The page passes a message and an accept callback, which leaves cancel
    // undefined.
    const [message, ok, cancel] = presentDialog.mock.calls[0];
    expect(message).toBe('Está seguro de eliminar el destinatario?');
    cancel?.();
    http.expectNone(`${URL}/del/7`);
    ok();
    // The 7 in the path is SOLO's id. The row disappears on this answer, without the list being
    // loaded again.
    http.expectOne(`${URL}/del/7`).flush({ code: '200' });
    fixture.detectChanges();
    expect(rows()).toEqual([['Mamá López', '5587654321']]);
  });
});
