/*
 * Checks the tab shell through its rendered buttons: their labels, routes and pictures, the
 * settings modal and the sign-out question. The store and both overlay controllers are replaced by
 * mocks, so a tap is judged by the calls it causes, not by a visible dialog. AlertService stays
 * real, which lets the sign-out tests reach the handlers it passes to the alert controller. The
 * mocks are rebuilt before each test, so call counts start at zero.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';

import { AlertController, ModalController } from '../../ionic/controllers';
import { AlertService } from '../../service/alert.service';
import { LogoutAction } from '../../store/actions/auth.actions';
import { AjustesDeCuentaPage } from '../ajustes-de-cuenta/ajustes-de-cuenta.page';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let dispatch: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.fn>;
  let closeSheet: () => void;
  let element: HTMLElement;

  beforeEach(() => {
    dispatch = vi.fn(() => of(undefined));
    create = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }));
    // Stays pending until a test calls closeSheet, which keeps the mocked modal "open" and lets
    // the one-at-a-time rule be observed.
    const closed = new Promise<void>((resolve) => (closeSheet = resolve));
    createModal = vi.fn(() =>
      Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => closed }),
    );
    // The schema lets the ion-* tags stand as plain unknown elements, so the tests read attributes
    // and text instead of Ionic behaviour.
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      providers: [
        { provide: Store, useValue: { dispatch } },
        AlertService,
        { provide: AlertController, useValue: { create } },
        { provide: ModalController, useValue: { create: createModal } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  });

  const buttons = () => Array.from(element.querySelectorAll('ion-tab-button'));
  // An unknown label yields undefined despite the assertion, so the click that follows throws and
  // fails the test.
  const button = (label: string) => buttons().find((b) => b.textContent?.trim() === label)!;

  it('shows five buttons with their route, selected and unselected pictures', () => {
    expect(element.querySelector('ion-tab-bar')?.getAttribute('mode')).toBe('md');
    // Sources are decoded because a file name with spaces may be written with %20 in the template;
    // 'recargar osc st.png' is such a name.
    const rows = buttons().map((b) => [
      b.textContent?.trim(),
      b.getAttribute('tab'),
      ...Array.from(b.querySelectorAll('img')).map((i) => decodeURI(i.getAttribute('src')!)),
    ]);
    expect(rows).toEqual([
      ['Inicio', 'inicio', 'assets/icon/inicio-osc-st.png', 'assets/icon/inicio-cla-st.png'],
      ['Vincular', 'asociar', 'assets/icon/asociar-osc-st.png', 'assets/icon/asociar-cla-st.png'],
      [
        'Recargar',
        'recargar',
        'assets/icon/recargar osc st.png',
        'assets/icon/recargar-cla-st.png',
      ],
      // No route, so they never take the selected look.
      ['Ajustes', null, 'assets/icon/ajustes-osc-st.png', 'assets/icon/ajustes-cla-st.png'],
      ['Salir', null, 'assets/icon/salir-osc-st.png', 'assets/icon/salir-cla-st.png'],
    ]);
    buttons().forEach((b) => {
      // Order matters: the first picture is the selected one, the second the unselected one.
      const [selected, unselected] = Array.from(b.querySelectorAll('img'));
      expect(selected.classList).toContain('tab-img-selected');
      expect(unselected.classList).toContain('tab-img-unselected');
    });
  });

  it('"Ajustes" opens the settings sheet as a full modal, one at a time', async () => {
    (button('Ajustes') as HTMLElement).click();
    // Comes while the first run is still in progress, so it must not lead to a second create call.
    (button('Ajustes') as HTMLElement).click();
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(1));
    expect(createModal.mock.calls[0][0]).toMatchObject({
      component: AjustesDeCuentaPage,
      cssClass: 'full-modal',
    });
    expect(createModal.mock.calls[0][0].componentProps).toBeUndefined();

    closeSheet();
    // Clicks again on each attempt, since the first run may not have ended right after closeSheet.
    // The page awaits an import before creating the modal, so the count checked here comes from a
    // click of an earlier attempt.
    await vi.waitFor(async () => {
      (button('Ajustes') as HTMLElement).click();
      expect(createModal).toHaveBeenCalledTimes(2);
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  describe('Salir', () => {
    type Button = { text: string; handler: () => void };

    // Taps "Salir", waits for the alert to be requested and returns its handlers keyed by button
    // text, so a test can answer the question by calling one directly.
    async function tapSalir(): Promise<Record<string, () => void>> {
      (button('Salir') as HTMLElement).click();
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      const options = create.mock.calls[0][0] as {
        header: string;
        message: string;
        buttons: Button[];
      };
      expect([options.header, options.message]).toEqual(['Atención', '¿Estas seguro de salir?']);
      return Object.fromEntries(options.buttons.map((b) => [b.text, b.handler]));
    }

    it('asks first and signs out on "Aceptar"', async () => {
      const handlers = await tapSalir();
      // Checked before the answer, so the sign-out below can only come from "Aceptar" and not from
      // the tap itself.
      expect(dispatch).not.toHaveBeenCalled();
      handlers['Aceptar']();
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch.mock.calls[0][0]).toBeInstanceOf(LogoutAction);
    });

    it('"Cancelar" leaves the customer signed in', async () => {
      const handlers = await tapSalir();
      handlers['Cancelar']();
      expect(dispatch).not.toHaveBeenCalled();
    });
  });
});
