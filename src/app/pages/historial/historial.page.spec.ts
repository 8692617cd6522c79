/*
 * Tests the history table of HistorialPage, and the greeting of InicioSinServicioPage in a second
 * suite of its own. History lists are written straight into the service slice of a real NGXS
 * store, then the page is rendered and its cells are read back as trimmed text. No test here
 * answers a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { HistoryEntryModel } from '../../model/service.model';
import { AlertService } from '../../service/alert.service';
import { CommonState } from '../../store/states/common.state';
import { SERVICE_STATE_DEFAULTS, ServiceState } from '../../store/states/service.state';
import { InicioSinServicioPageModule } from '../inicio-sin-servicio/inicio-sin-servicio.module';
import { InicioSinServicioPage } from '../inicio-sin-servicio/inicio-sin-servicio.page';
import { HistorialPageModule } from './historial.module';
import { HistorialPage } from './historial.page';

describe('HistorialPage', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HistorialPageModule, NgxsModule.forRoot([CommonState, ServiceState])],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { presentDialog: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
  });

  // Takes unknown so that malformed values can be stored as well. The defaults fill the rest of
  // the service slice, and the other slices stay as they were.
  function setHistory(history: unknown): void {
    store.reset({
      ...store.snapshot(),
      service: { ...SERVICE_STATE_DEFAULTS, activeServiceHistory: history },
    });
  }

  // Call setHistory first to have the list present at the first drawing. rows queries the DOM at
  // every call, so it also serves after a redraw.
  function render() {
    const fixture = TestBed.createComponent(HistorialPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
        Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()),
      );
    return { fixture, el, rows };
  }

  it('shows the card, the head row and the rows in the order of the list', () => {
    // The expected days are UTC days: 20:00 on 31 January at -06:00 is 02:00 on 1 February in UTC,
    // shown as 01/02/2024. Date.UTC counts months from zero, so its 7 is August and the number
    // names the same instant as the first entry. An empty date leaves its cell blank.
    const history: HistoryEntryModel[] = [
      { Fecha_act: '2021-08-05T21:17:17.178+00:00', oferta: 'Paquete 100' },
      { Fecha_act: '2024-01-31T20:00:00-06:00', oferta: 'Recarga' },
      { Fecha_act: Date.UTC(2021, 7, 5, 21, 17, 17, 178), oferta: 'Bono' },
      { Fecha_act: '', oferta: 'Sin fecha' },
    ];
    setHistory(history);
    const { el, rows } = render();
    expect(el.querySelector('ion-card-title')?.textContent).toBe('Historial');
    expect(Array.from(el.querySelectorAll('th')).map((th) => th.textContent)).toEqual([
      'Fecha',
      'Descripción',
    ]);
    expect(rows()).toEqual([
      ['05/08/2021', 'Paquete 100'],
      ['01/02/2024', 'Recarga'],
      ['05/08/2021', 'Bono'],
      ['', 'Sin fecha'],
    ]);
  });

  // All three values come out of the page's rows method as an empty array: null and the plain
  // object fail its Array.isArray check, and the empty list passes through unchanged.
  it.each([
    ['none loaded', null],
    ['an empty list', []],
    ['a malformed answer', { oferta: 'x' }],
  ])('shows only the head row for %s', (_label, history) => {
    setHistory(history);
    const { el, rows } = render();
    expect(el.querySelectorAll('thead tr')).toHaveLength(1);
    expect(rows()).toEqual([]);
  });

  it('rebuilds the rows when the selected history changes', () => {
    setHistory([{ Fecha_act: '2021-08-05T00:00:00Z', oferta: 'A' }]);
    const { fixture, rows } = render();
    // The second entry has no Fecha_act at all, which must give a blank cell just as an empty
    // string does.
    setHistory([{ Fecha_act: '2022-02-01T00:00:00Z', oferta: 'B' }, { oferta: 'C' }]);
    fixture.detectChanges();
    expect(rows()).toEqual([
      ['01/02/2022', 'B'],
      ['', 'C'],
    ]);
  });

  it('has a text-less back button to the home screen', () => {
    setHistory(null);
    const { el } = render();
    const back = el.querySelector('[aria-label="Volver"]')!;
    expect(back.textContent?.trim()).toBe('');
    // Accepts the link target from either the plain attribute or the one Angular reflects for
    // debugging.
    expect(back.getAttribute('routerLink') ?? back.getAttribute('ng-reflect-router-link')).toBe(
      '/tabs/inicio',
    );
  });
});

// Needs no service state and no prepared store data: the texts checked are there with CommonState
// alone.
describe('InicioSinServicioPage', () => {
  it('greets a customer without lines', () => {
    TestBed.configureTestingModule({
      imports: [InicioSinServicioPageModule, NgxsModule.forRoot([CommonState])],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
      ],
    });
    const fixture = TestBed.createComponent(InicioSinServicioPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h1')?.textContent).toBe('¡Hola!');
    expect(el.querySelector('p')?.textContent).toBe('No tienes servicios asociados');
  });
});
