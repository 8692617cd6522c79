/*
 * Drives the delete-account modal through its rendered buttons, with the store, the alert service
 * and the modal controller replaced by doubles. Each test gets a new `deletion` subject as the
 * result of the dispatch, so the test decides when the deletion completes or fails. The page's
 * answer is read from calls to `dismiss` and from the messages recorded in `dialogs`. Closing runs
 * through promises, so the tests wait for it after a tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { AlertService } from '../../service/alert.service';
import { LoadingService } from '../../service/loading.service';
import { DeleteAccountAction } from '../../store/actions/register.actions';
import { DeleteAccountPageModule } from './delete-account.module';
import { DELETE_ACCOUNT_FAILED, DeleteAccountPage } from './delete-account.page';

describe('DeleteAccountPage', () => {
  let fixture: ComponentFixture<DeleteAccountPage>;
  let deletion: Subject<void>;
  let dispatch: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let dialogs: { msg: string; ok: () => unknown }[];

  beforeEach(() => {
    deletion = new Subject<void>();
    dispatch = vi.fn(() => deletion);
    dismiss = vi.fn(() => Promise.resolve(true));
    dialogs = [];
    TestBed.configureTestingModule({
      imports: [DeleteAccountPageModule],
      providers: [
        provideIonicAngular(),
        { provide: Store, useValue: { dispatch } },
        { provide: ModalController, useValue: { dismiss } },
        // No overlay in these tests: the modal closes a turn after it is asked to.
        { provide: LoadingService, useValue: { settled: () => Promise.resolve() } },
        {
          provide: AlertService,
          useValue: {
            // Keeps the dialog instead of showing it; a test presses "Aceptar" by calling the
            // stored `ok`. The promise resolves because a rejection would make the page close
            // through its `catch`, without `ok`.
            presentOKDialog: (msg: string, ok: () => unknown) => {
              dialogs.push({ msg, ok });
              return Promise.resolve();
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DeleteAccountPage);
    fixture.detectChanges();
  });

  // Matches the trimmed text exactly. A label that no button carries makes `click` throw, so the
  // test fails at that tap.
  function tap(label: string): void {
    const button = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
    ).find((b) => b.textContent?.trim() === label) as HTMLElement;
    button.click();
  }

  it('shows the warning, then the two choices', () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h1')?.textContent).toBe('Cancelación de cuenta');
    expect(Array.from(el.querySelectorAll('li')).map((li) => li.textContent?.trim())).toEqual([
      'Atención, este proceso es irreversible.',
      'Al cancelar tu cuenta, se eliminarán todos tus datos.',
      expect.stringMatching(/^En caso de querer reactivar .* próximos 45 días\.$/),
    ]);
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual(
      ['ELIMINAR MI CUENTA', 'VOLVER'],
    );
  });

  const closed = () => vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ dismissed: true }));

  it('"VOLVER" closes and sends nothing', async () => {
    tap('VOLVER');
    expect(dispatch).not.toHaveBeenCalled();
    await closed();
  });

  it('a confirmed deletion closes once the dispatch completes; taps meanwhile send nothing', async () => {
    tap('ELIMINAR MI CUENTA');
    // From here the page's `deleting` flag is set, so this tap and even "VOLVER" return before
    // doing anything.
    tap('ELIMINAR MI CUENTA');
    tap('VOLVER');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toBeInstanceOf(DeleteAccountAction);
    // A timer turn lets queued promises run first, so a close that came too early would already be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dismiss).not.toHaveBeenCalled();

    deletion.next();
    // The page closes on `complete`; the `next` before it has no handler there.
    deletion.complete();
    await closed();
    expect(dialogs).toEqual([]);
  });

  it('a failed deletion shows its message, whose "Aceptar" closes the modal', async () => {
    tap('ELIMINAR MI CUENTA');
    deletion.error('ERROR_DELETE_ACCOUNT');
    // A subject hands its error to subscribers synchronously, so the dialog is recorded without
    // waiting.
    expect(dialogs.map((d) => d.msg)).toEqual([DELETE_ACCOUNT_FAILED]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(dismiss).not.toHaveBeenCalled();
    dialogs[0].ok();
    await closed();
  });
});
