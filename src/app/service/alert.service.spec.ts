/*
 * Checks the dialogs of AlertService without rendering any. A mock AlertController records the
 * options given to `create` and yields an object that has only `present`; the tests read those
 * options and press a button by calling its handler. Where timing matters, `create` or `present`
 * is given a promise the test settles itself, which separates the methods that wait for the dialog
 * from `presentMessage`, which does not.
 */
import { TestBed } from '@angular/core/testing';

import { AlertController } from '../ionic/controllers';
import { AlertService } from './alert.service';

/**
 * Just the parts of the alert options that these tests read.
 */
interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}
interface Options {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: Button[];
}

describe('AlertService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let service: AlertService;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(() => Promise.resolve({ present }));
    // AlertService has no root scope, so it must be listed here to be injectable.
    TestBed.configureTestingModule({
      providers: [AlertService, { provide: AlertController, useValue: { create } }],
    });
    service = TestBed.inject(AlertService);
  });

  // Functions rather than values, because `create` has no call to read until the test has opened a
  // dialog. Both look at the first call only.
  const options = (): Options => create.mock.calls[0][0];
  const button = (text: string): Button => options().buttons.find((b) => b.text === text)!;

  it('asks before acting: "Cancelar" then "Aceptar", each running its own handler once', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    await service.presentDialog('¿Estas seguro de salir?', ok, cancel);

    expect(options()).toMatchObject({ header: 'Atención', message: '¿Estas seguro de salir?' });
    expect(options().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Aceptar']);
    expect(present).toHaveBeenCalledTimes(1);

    // Each handler is checked against both mocks, so swapped handlers would fail here.
    button('Aceptar').handler!();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    button('Cancelar').handler!();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows "Aceptar" alone, which runs its handler, and cannot be closed around it', async () => {
    const ok = vi.fn();
    await service.presentOKDialog('Tu cuenta ha sido eliminada', ok);

    expect(options()).toMatchObject({ header: 'Atención', message: 'Tu cuenta ha sido eliminada' });
    expect(options().buttons.map((b) => b.text)).toEqual(['Aceptar']);
    expect(options().backdropDismiss).toBe(false);
    button('Aceptar').handler!();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['presentDialog', (s: AlertService) => s.presentDialog('m')],
    ['presentOKDialog', (s: AlertService) => s.presentOKDialog('m')],
  ])('%s works without handlers', async (_name, open) => {
    await open(service);
    for (const b of options().buttons) {
      // The optional call also accepts a button that has no handler.
      expect(() => b.handler?.()).not.toThrow();
    }
  });

  it('closes at once: a handler that starts slow work does not hold the dialog', async () => {
    // The promise never settles. Ionic awaits what a button handler returns before it closes the
    // alert, so passing this promise on would keep the dialog open for good; the wrapper must
    // return undefined.
    await service.presentOKDialog('m', () => new Promise(() => undefined));
    expect(button('Aceptar').handler!()).toBeUndefined();
  });

  it.each([
    ['presentDialog', (s: AlertService) => s.presentDialog('m')],
    ['presentOKDialog', (s: AlertService) => s.presentOKDialog('m')],
  ])('%s completes only once the dialog is on screen', async (_name, open) => {
    let onScreen!: () => void;
    present.mockReturnValue(new Promise<void>((resolve) => (onScreen = resolve)));
    let done = false;
    const result = open(service).then(() => (done = true));
    // `present` is called only after the awaited `create`, hence the wait. From then on the
    // pending `present` is all that holds `done` at false.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(done).toBe(false);
    onScreen();
    await result;
    expect(done).toBe(true);
  });

  it('presentMessage completes without waiting and shows "Entendido", which only closes', async () => {
    // `create` stays pending until `created` is called. If `presentMessage` awaited it, the next
    // await would never return and the test would time out.
    let created!: (alert: { present: typeof present }) => void;
    create.mockReturnValue(new Promise((resolve) => (created = resolve)));

    await service.presentMessage('Información de pago inválida');
    expect(present).not.toHaveBeenCalled();

    expect(options()).toMatchObject({
      header: 'Atención',
      message: 'Información de pago inválida',
    });
    expect(options().buttons).toEqual([{ text: 'Entendido', role: 'cancel' }]);
    created({ present });
    // The dialog is presented in a `then` that nobody awaits, so the test has to poll for it.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  });

  it.each(['', 'Error del procesador', undefined])('createAlert(%j) shows nothing', (msg) => {
    expect(service.createAlert(msg)).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});
