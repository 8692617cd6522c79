/*
 * Tests the sign-in screen by filling its two fields, tapping the real button and reading the text
 * on screen. The store's dispatch is replaced by a spy, so a sign-in is judged by the action sent
 * and never reaches a state. Failure messages are therefore tested apart, by writing the auth
 * slice directly. Before each test the deferred parts of the template are drawn in full, since the
 * checks read the whole screen.
 */
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockFixture,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { LoginAction } from '../../store/actions/auth.actions';
import { setUpStore } from '../../store/store-harness.testing';
import { InicioSesionPage } from './inicio-sesion.page';
import { InicioSesionPageModule } from './inicio-sesion.module';

const MISSING_EMAIL = 'Debes completar el correo';
const MISSING_PASSWORD = 'Debes ingresar tu contraseña';
const REFUSED = 'Error en correo y/o contraseña';
const UNAVAILABLE = 'No pudimos iniciar tu sesión. Intenta más tarde.';
const BAD_CHARACTERS = 'La contraseña contiene caracteres no admitidos.';

/** What the template binds: the two fields. */
interface LoginForm {
  /**
   * The component is cast to this shape through unknown, so the compiler does not check these
   * names against the page: a field renamed there must be renamed here.
   */
  username: string;
  password: string;
}

describe('InicioSesionPage', () => {
  let store: Store;
  let dispatch: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<InicioSesionPage>;
  let page: LoginForm;

  /** The screen is drawn top first, its lower parts when the browser is idle: all of it here. */
  async function drawWhole(blocks: DeferBlockFixture[]): Promise<void> {
    // A nested block can be found only once its parent is drawn, so each block is completed before
    // its own blocks are fetched and drawn in turn.
    for (const block of blocks) {
      await block.render(DeferBlockState.Complete);
      await drawWhole(await block.getDeferBlocks());
    }
  }

  beforeEach(async () => {
    // With manual behaviour, deferred blocks stay undrawn until drawWhole completes them, so no
    // test depends on idle time.
    TestBed.configureTestingModule({
      imports: [InicioSesionPageModule],
      providers: [provideIonicAngular()],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    ({ store } = setUpStore());
    // The stub emits and completes at once, so a sign-in counts as finished within the tap itself.
    dispatch = vi.spyOn(store, 'dispatch').mockReturnValue(of(undefined));
    fixture = TestBed.createComponent(InicioSesionPage);
    page = fixture.componentInstance as unknown as LoginForm;
    // The first drawing creates the outer deferred blocks, so it has to come before
    // getDeferBlocks.
    fixture.detectChanges();
    await drawWhole(await fixture.getDeferBlocks());
  });

  // Through the button, as the customer does: the tap is what marks the screen for redrawing.
  function tap(): void {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.login-button')!.click();
    fixture.detectChanges();
  }

  // Writes the fields on the instance rather than typing into the inputs.
  function tapLogin(username: string, password: string): void {
    page.username = username;
    page.password = password;
    tap();
  }

  const shown = (): string => (fixture.nativeElement as HTMLElement).textContent ?? '';

  describe('field check', () => {
    // The last two columns list the messages that must appear and those that must not.
    it.each<[string, string, string, string[], string[]]>([
      ['both empty', '', '', [MISSING_EMAIL, MISSING_PASSWORD], []],
      ['only the password empty', 'ana@zumeo.mx', '', [MISSING_PASSWORD], [MISSING_EMAIL]],
      ['only the e-mail empty', '', 'secreto', [MISSING_EMAIL], [MISSING_PASSWORD]],
    ])('%s: shows the missing fields and sends nothing', (_c, user, pass, present, absent) => {
      tapLogin(user, pass);
      present.forEach((m) => expect(shown()).toContain(m));
      absent.forEach((m) => expect(shown()).not.toContain(m));
      expect(dispatch).not.toHaveBeenCalled();
      // A failed check leaves the typed password in place; it is emptied when a sign-in is sent.
      expect(page.password).toBe(pass);
    });
  });

  describe('sign-in', () => {
    // Three blanks pass the field check, which looks at the untrimmed value, and are sent as an
    // empty user. The password keeps its outer blanks.
    it.each([
      ['  ana@zumeo.mx ', ' clave con blancos ', 'ana@zumeo.mx'],
      ['   ', 'Zumeo2027!', ''],
    ])('sends e-mail %j trimmed and the password untouched', (user, pass, sentUser) => {
      tapLogin(user, pass);
      expect(dispatch).toHaveBeenCalledTimes(1);
      // toStrictEqual also compares the class, so a plain object with the same payload would fail.
      expect(dispatch.mock.calls[0][0]).toStrictEqual(new LoginAction({ user: sentUser, pass }));
      expect(page.password).toBe('');
      // Trimming affects the action alone: the field keeps what was typed.
      expect(page.username).toBe(user);
    });

    // The first tap empties the password, so the second stops at the field check and the count
    // stays at one.
    it('a second tap finds the password empty and sends nothing more', () => {
      tapLogin('ana@zumeo.mx', 'Zumeo2027!');
      tap();
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(shown()).toContain(MISSING_PASSWORD);
      expect(shown()).not.toContain(MISSING_EMAIL);
    });

    it('clears earlier messages when a sign-in is sent', () => {
      tapLogin('', '');
      tapLogin('ana@zumeo.mx', 'Zumeo2027!');
      expect(shown()).not.toContain(MISSING_EMAIL);
      expect(shown()).not.toContain(MISSING_PASSWORD);
    });
  });

  // The wording follows loginFailure. In the first case the store also holds a server message, and
  // the final check makes sure that text is not shown.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a refusal with the server message',
      { loginError: 'Bad credentials', loginFailure: 'REFUSED' },
      REFUSED,
    ],
    ['a failure without server message', { loginFailure: 'UNAVAILABLE' }, UNAVAILABLE],
    ['a password the body cannot carry', { loginFailure: 'PASSWORD_CHARACTERS' }, BAD_CHARACTERS],
    ['no failure', { loginError: null, loginFailure: null }, null],
  ])('words %s in the red row', (_label, auth, message) => {
    const s = store.snapshot();
    // Merges the case into the existing auth slice, so fields it does not name keep their values.
    store.reset({ ...s, auth: { ...s.auth, ...auth } });
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.login-error');
    // A null message expects no red row at all, not an empty one.
    expect(Array.from(rows, (r) => r.textContent?.trim())).toEqual(message ? [message] : []);
    expect(shown()).not.toContain('Bad credentials');
  });
});
