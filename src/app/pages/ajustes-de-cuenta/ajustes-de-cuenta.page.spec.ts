/*
 * Tests the settings sheet with its real module and the common state, while the modal controller
 * and the loading service are fakes. Account data is written straight into the store, and the
 * tests read the rows back from the page. Closing is asynchronous, so the tests wait before they
 * judge whether dismiss was called.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { LoadingService } from '../../service/loading.service';
import { CommonState } from '../../store/states/common.state';
import { AjustesDeCuentaPageModule } from './ajustes-de-cuenta.module';
import { AjustesDeCuentaPage } from './ajustes-de-cuenta.page';

describe('AjustesDeCuentaPage', () => {
  let store: Store;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [AjustesDeCuentaPageModule, NgxsModule.forRoot([CommonState])],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss } },
        // No overlay in these tests: the modal closes a turn after it is asked to.
        { provide: LoadingService, useValue: { settled: () => Promise.resolve() } },
      ],
    });
    store = TestBed.inject(Store);
  });

  function render() {
    const fixture = TestBed.createComponent(AjustesDeCuentaPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Texts aren't trimmed, so the trailing blank of the last row's value is part of what's
    // expected.
    const rows = () =>
      Array.from(el.querySelectorAll('ion-item')).map((item) =>
        Array.from(item.querySelectorAll('p')).map((p) => p.textContent),
      );
    return { fixture, el, rows };
  }

  // Writes the state directly, with no action or request. The common slice is replaced whole, so
  // terms has to be given too.
  const setStatus = (userStatus: unknown) =>
    store.reset({ ...store.snapshot(), common: { userStatus, terms: null } });

  it('shows no address before the account status, and the address as soon as it arrives', () => {
    const { fixture, rows } = render();
    // Before a status arrives the address is an empty text rather than a missing row; the other
    // three rows don't wait for it.
    expect(rows()).toEqual([
      ['Correo', ''],
      ['Historial', 'Predeterminado'],
      ['Notificaciones', 'Predeterminado'],
      ['Descargas', 'Memoria del Teléfono '],
    ]);
    setStatus({ name: 'Ana', email: 'ana@zumeo.mx' });
    fixture.detectChanges();
    expect(rows()[0]).toEqual(['Correo', 'ana@zumeo.mx']);
  });

  it('the row buttons do nothing; the close button dismisses with {dismissed: true}', async () => {
    const { el } = render();
    const buttons = Array.from(el.querySelectorAll('ion-button')) as HTMLElement[];
    const close = buttons.find((b) => b.getAttribute('aria-label') === 'Cerrar')!;
    buttons.filter((b) => b !== close && b.closest('ion-item')).forEach((b) => b.click());
    // A dismissal comes a turn after the tap, so checking at once would pass even if a row button
    // had asked for one. The timer lets pending promises run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dismiss).not.toHaveBeenCalled();
    close.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ dismissed: true }));
  });

  it('shown as a route, with no modal to close, its close button does nothing', async () => {
    // The page discards the promise of its close call, so this rejection has to be handled further
    // down; Vitest reports an unhandled one as an error of the run.
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    const { el } = render();
    (el.querySelector('ion-button[aria-label="Cerrar"]') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });
});
