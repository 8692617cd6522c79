import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';

import { LoginAction } from '../../store/actions/auth.actions';
import { setUpStore } from '../../store/testing/store-harness';
import { InicioSesionPage } from './inicio-sesion.page';
import { InicioSesionPageModule } from './inicio-sesion.module';

const MISSING_EMAIL = 'Debes completar el correo';
const MISSING_PASSWORD = 'Debes ingresar tu contraseña';
const REFUSED = 'Error en correo y/o contraseña';

describe('InicioSesionPage', () => {
  let store: Store;
  let dispatch: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<InicioSesionPage>;
  let page: InicioSesionPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [InicioSesionPageModule],
      providers: [provideIonicAngular()],
    });
    ({ store } = setUpStore());
    dispatch = vi.spyOn(store, 'dispatch').mockReturnValue(of(undefined));
    fixture = TestBed.createComponent(InicioSesionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  function tapLogin(username: string, password: string): void {
    page.username = username;
    page.password = password;
    page.doLogin();
    fixture.detectChanges();
  }

  const shown = (): string => (fixture.nativeElement as HTMLElement).textContent ?? '';

  describe('field check', () => {
    it.each<[string, string, string, string[], string[]]>([
      ['both empty', '', '', [MISSING_EMAIL, MISSING_PASSWORD], []],
      ['only the password empty', 'ana@zumeo.mx', '', [MISSING_PASSWORD], [MISSING_EMAIL]],
      ['only the e-mail empty', '', 'secreto', [MISSING_EMAIL], [MISSING_PASSWORD]],
    ])('%s: shows the missing fields and sends nothing', (_c, user, pass, present, absent) => {
      tapLogin(user, pass);
      present.forEach((m) => expect(shown()).toContain(m));
      absent.forEach((m) => expect(shown()).not.toContain(m));
      expect(dispatch).not.toHaveBeenCalled();
      expect(page.password).toBe(pass);
    });
  });

  describe('sign-in', () => {
    it.each([
      ['  ana@zumeo.mx ', ' clave con blancos ', 'ana@zumeo.mx'],
      ['   ', 'Zumeo2027!', ''],
    ])('sends e-mail %j trimmed and the password untouched', (user, pass, sentUser) => {
      tapLogin(user, pass);
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch.mock.calls[0][0]).toStrictEqual(new LoginAction({ user: sentUser, pass }));
      expect(page.password).toBe('');
      expect(page.username).toBe(user);
    });

    it('a second tap finds the password empty and sends nothing more', () => {
      tapLogin('ana@zumeo.mx', 'Zumeo2027!');
      page.doLogin();
      fixture.detectChanges();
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

  it.each<[string | null, boolean]>([
    ['Bad credentials', true],
    ['', false],
    [null, false],
  ])('shows its own refusal line for the server message %j', (loginError, visible) => {
    const s = store.snapshot();
    store.reset({ ...s, auth: { ...s.auth, loginError } });
    fixture.detectChanges();
    expect(shown().includes(REFUSED)).toBe(visible);
    expect(shown()).not.toContain('Bad credentials');
  });
});
