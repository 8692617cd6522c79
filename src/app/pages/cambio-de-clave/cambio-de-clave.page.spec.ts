/*
 * Tests the password change page from typed form to shown outcome, with the real module and the
 * real auth state. A submit first passes the form's own checks, which mark the refused fields;
 * then the user name from the store goes out with the passwords through the API service, which
 * most outcome tests replace with a spy. The result comes back by way of the store as a success
 * row or an error message. The state is seeded before the page is created, and the helpers read
 * the DOM afresh at each call.
 */
import { HttpErrorResponse, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';
import { Observable, Subject, TimeoutError, of, throwError } from 'rxjs';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { environment } from '../../../environments/environment';
import { Envelope, readEnvelope } from '../../api/answer';
import { AuthenticationApiService } from '../../api/authentication-api.service';
import { SecureStorage } from '../../platform/secure-storage';
import { MemorySecureStorage } from '../../platform/secure-storage.testing';
import { ResetPasswordClearAction } from '../../store/actions/auth.actions';
import { AUTH_STATE_DEFAULTS, AuthState } from '../../store/states/auth.state';
import { CommonState } from '../../store/states/common.state';
import { CambioDeClavePageModule } from './cambio-de-clave.module';
import { CambioDeClavePage } from './cambio-de-clave.page';

/**
 * The page's own wording: it's expected even when the server's message is a different one.
 */
const DONE = 'Has cambiado tu contraseña correctamente';
/**
 * Stands in when a failure brings no usable text: a plain HTTP 500, no network, a time-out, or a
 * missing or blank message.
 */
const FALLBACK = 'Hubo un error. Intenta más tarde.';
const LATIN1 = 'La contraseña nueva contiene caracteres no admitidos.';
/**
 * Hides the global URL class within this file.
 */
const URL = `${environment.zumeoApiBaseUrl}/accounts/account/changePassword`;

/**
 * Has exactly the names of the form's controls, as setValue throws on a missing or extra one.
 */
type Passwords = { oldPassword: string; password: string; passwordConfirm: string };

describe('CambioDeClavePage', () => {
  let store: Store;
  let fixture: ComponentFixture<CambioDeClavePage>;
  let api: AuthenticationApiService;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, whose backend it replaces; in the
    // other order real requests would be sent.
    TestBed.configureTestingModule({
      imports: [CambioDeClavePageModule, NgxsModule.forRoot([AuthState, CommonState])],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: SecureStorage, useValue: new MemorySecureStorage() },
      ],
    });
    store = TestBed.inject(Store);
    api = TestBed.inject(AuthenticationApiService);
    // The user name sent with the passwords is read from this record, so without it a submit would
    // stop before the API call.
    setAuth({ user: { username: 'ana@zumeo.mx', email: 'ana@zumeo.mx' } });
    fixture = TestBed.createComponent(CambioDeClavePage);
    fixture.detectChanges();
  });

  // Merges the patch into the auth slice and keeps the rest of the state. No action runs, so a
  // test can set up a situation the page didn't cause.
  function setAuth(patch: Partial<typeof AUTH_STATE_DEFAULTS>): void {
    const s = store.snapshot();
    store.reset({ ...s, auth: { ...s.auth, ...patch } });
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().textContent ?? '';
  // Limited to buttons inside the card, so those of the headers don't count, whereas tap searches
  // the whole page.
  const buttons = () =>
    Array.from(element().querySelectorAll('ion-card ion-button')).map((b) => b.textContent?.trim());
  /** The placeholders of the inputs that carry the red icon. */
  const marked = () =>
    Array.from(element().querySelectorAll('ion-item'))
      .filter((item) => item.querySelector('ion-icon[name="remove-circle"]'))
      .map((item) => item.querySelector('ion-input')?.getAttribute('placeholder'));

  // The label must match exactly once trimmed. If no such button is shown, the click throws and
  // the test fails, so tapping also proves that the button is offered.
  function tap(label: string): void {
    const button = Array.from(element().querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement;
    button.click();
    fixture.detectChanges();
  }

  function submit(values: Passwords): void {
    // Bracket access reaches the member although it isn't public. The values go straight into the
    // form, not through the inputs.
    fixture.componentInstance['resetForm'].setValue(values);
    tap('Cambiar');
  }

  const valid: Passwords = {
    oldPassword: 'Zumeo2027!',
    password: 'Nueva#1',
    passwordConfirm: 'Nueva#1',
  };

  it('starts with the empty form, "Cambiar" and no marks', () => {
    expect(fixture.componentInstance['resetForm'].getRawValue()).toEqual({
      oldPassword: '',
      password: '',
      passwordConfirm: '',
    });
    expect(buttons()).toEqual(['Cambiar']);
    expect(marked()).toEqual([]);
  });

  describe('rejected by the form, nothing sent', () => {
    // The last column holds the placeholders of the marked inputs in page order. The empty form
    // marks two fields and not three: the empty repetition equals the empty new password, so it
    // isn't a mismatch.
    it.each<[string, Passwords, string[]]>([
      [
        'the empty form',
        { oldPassword: '', password: '', passwordConfirm: '' },
        ['Clave Actual', 'Contraseña Nueva'],
      ],
      ['an empty repetition', { ...valid, passwordConfirm: '' }, ['Repetir Contreaseña Nueva']],
      [
        'a repetition in another case',
        { ...valid, passwordConfirm: 'nueva#1' },
        ['Repetir Contreaseña Nueva'],
      ],
      [
        'a repetition with a trailing blank',
        { ...valid, passwordConfirm: 'Nueva#1 ' },
        ['Repetir Contreaseña Nueva'],
      ],
      ['an empty current password', { ...valid, oldPassword: '' }, ['Clave Actual']],
    ])('%s', (_label, values, fields) => {
      const change = vi.spyOn(api, 'changePassword');
      submit(values);
      expect(marked()).toEqual(fields);
      expect(change).not.toHaveBeenCalled();
      expect(buttons()).toEqual(['Cambiar']);
      // The character message belongs to that one rule and must not appear for other refusals.
      expect(text()).not.toContain(LATIN1);
    });

    // Latin-1 ends at code 255. The euro sign is 8364 and the curly apostrophe 8217, and the emoji
    // is two code units that are both far above the limit. The repetition matches, so the mark can
    // only come from the characters.
    it.each(['Nueva€1', 'it’s-mine', 'clave😀'])(
      'a new password outside Latin-1 (%s) is refused with a message',
      (password) => {
        const change = vi.spyOn(api, 'changePassword');
        submit({ ...valid, password, passwordConfirm: password });
        expect(marked()).toEqual(['Contraseña Nueva']);
        expect(text()).toContain(LATIN1);
        expect(change).not.toHaveBeenCalled();
      },
    );

    it('marks follow the fields live after the first submit', () => {
      submit({ oldPassword: '', password: '', passwordConfirm: '' });
      // One character is enough to clear the mark, with no second tap on "Cambiar"; the new
      // password is still empty and keeps its own.
      fixture.componentInstance['resetForm'].controls.oldPassword.setValue('x');
      fixture.detectChanges();
      expect(marked()).toEqual(['Contraseña Nueva']);
    });
  });

  it('sends the typed passwords untouched with the user name, and keeps them', () => {
    const http = TestBed.inject(HttpTestingController);
    // The blanks around the current password must reach the server, since trimming them would send
    // a different password.
    const values = {
      oldPassword: ' vieja ',
      password: 'Zumeo2027!',
      passwordConfirm: 'Zumeo2027!',
    };
    submit(values);
    const req = http.expectOne(URL);
    expect(req.request.body).toEqual({
      username: 'ana@zumeo.mx',
      currentPassword: ' vieja ',
      newPassword: 'Zumeo2027!',
      confirmPassword: 'Zumeo2027!',
    });
    req.flush({ code: '200', message: 'Contraseña actualizada' });
    fixture.detectChanges();
    expect(text()).toContain(DONE);
    // A success doesn't empty the form.
    expect(fixture.componentInstance['resetForm'].getRawValue()).toEqual(values);
    http.verify();
  });

  it('shows nothing of the outcome while the answer is pending, and a double tap sends once', () => {
    // It never emits, so the send stays pending for as long as the test needs.
    const answer = new Subject<never>();
    const change = vi.spyOn(api, 'changePassword').mockReturnValue(answer);
    fixture.componentInstance['resetForm'].setValue(valid);
    const cambiar = Array.from(element().querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'Cambiar',
    ) as HTMLElement;
    // Clicked directly and not through tap, which redraws after a click. With no redraw in
    // between, the second click lands on a button that is still there, so the page's logic has to
    // stop the second send, not the button's disappearance.
    cambiar.click();
    cambiar.click();
    fixture.detectChanges();
    expect(change).toHaveBeenCalledTimes(1);
    // While the answer is pending the card offers neither "Cambiar" nor the way home.
    expect(buttons()).toEqual([]);
    expect(text()).not.toContain(DONE);
    answer.complete();
  });

  describe('after the answer', () => {
    // Answers are given as functions, so each case builds its observable when the API is called.
    // The first row has the code 200 and still counts as a failure, because its message contains
    // "error" in mixed case. The HTTP rows show the order of choice: the message in the error body
    // if there is one, otherwise the fallback.
    it.each<[string, () => Observable<Envelope>, string]>([
      [
        'an answer whose message says "error"',
        () => of(readEnvelope({ code: '200', message: 'eRRor: clave incorrecta' })),
        'eRRor: clave incorrecta',
      ],
      [
        'a failed envelope',
        () =>
          throwError(() => ({
            code: '400',
            message: 'ERROR: la contraseña actual no es correcta',
          })),
        'ERROR: la contraseña actual no es correcta',
      ],
      [
        'an HTTP failure with a server message',
        () =>
          throwError(
            () =>
              new HttpErrorResponse({ status: 403, error: { message: 'Solo tu propia cuenta' } }),
          ),
        'Solo tu propia cuenta',
      ],
      [
        'an HTTP failure without a message',
        () => throwError(() => new HttpErrorResponse({ status: 500, error: 'boom' })),
        FALLBACK,
      ],
      [
        'no network',
        () =>
          throwError(() => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })),
        FALLBACK,
      ],
      ['a time-out', () => throwError(() => new TimeoutError()), FALLBACK],
      ['an answer without message', () => of(readEnvelope({ code: '200' })), FALLBACK],
      [
        'a failed envelope with a blank message',
        () => throwError(() => ({ code: '500', message: '  ' })),
        FALLBACK,
      ],
    ])('%s: shows its message and offers "Cambiar" again', (_label, answer, message) => {
      // These answers arrive synchronously, so the outcome is already on screen after the redraw
      // inside tap.
      const change = vi.spyOn(api, 'changePassword').mockImplementation(answer);
      submit(valid);
      expect(text()).toContain(message);
      expect(text()).not.toContain(DONE);
      expect(buttons()).toEqual(['Cambiar']);

      change.mockReturnValue(of(readEnvelope({ code: '200', message: 'Contraseña actualizada' })));
      // Tapped without filling in the form again: the passwords have to survive a failure for this
      // second send to pass the checks.
      tap('Cambiar');
      expect(change).toHaveBeenCalledTimes(2);
      // The earlier failure must go once the new attempt succeeds.
      expect(text()).not.toContain(message);
      expect(text()).toContain(DONE);
    });

    it('a success shows the row and "Volver al inicio", which replaces this screen with home', () => {
      vi.spyOn(api, 'changePassword').mockReturnValue(
        of(readEnvelope({ code: '200', message: 'Hecho' })),
      );
      // Replaced because the test router has no routes, so a real navigation to home would be
      // rejected.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      submit(valid);
      expect(text()).toContain(DONE);
      expect(buttons()).toEqual(['Volver al inicio']);
      tap('Volver al inicio');
      // With replaceUrl home takes this screen's place in the history, so going back doesn't
      // return to the finished form.
      expect(navigate).toHaveBeenCalledWith(['/tabs/inicio'], { replaceUrl: true });
    });

    it('a failure recorded before this send is not taken for its outcome', () => {
      // Planted after the page was created and before the send, so a page that took whatever
      // failure the store holds as its result would show the old message.
      setAuth({ resetPasswordError: true, resetPasswordErrorMessage: 'Error viejo' });
      vi.spyOn(api, 'changePassword').mockReturnValue(
        of(readEnvelope({ code: '200', message: 'Hecho' })),
      );
      submit(valid);
      expect(text()).toContain(DONE);
      expect(text()).not.toContain('Error viejo');
    });
  });

  it('without a user record sends nothing and says so', () => {
    // Removed after the page was created, so the record has to be looked up when sending, not
    // remembered from the start.
    setAuth({ user: null });
    const change = vi.spyOn(api, 'changePassword');
    submit(valid);
    expect(change).not.toHaveBeenCalled();
    expect(text()).toContain(FALLBACK);
    expect(buttons()).toEqual(['Cambiar']);
  });

  it('leaving the screen clears the recorded failure and the message shown', () => {
    vi.spyOn(api, 'changePassword').mockReturnValue(
      throwError(() => ({ code: '400', message: 'ERROR: clave incorrecta' })),
    );
    submit(valid);
    expect(text()).toContain('ERROR: clave incorrecta');
    // Spied on after the submit, so the first recorded call is the one made on leaving. The real
    // dispatch still runs, and the state checked below is really cleared.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Called by hand: the fixture has no Ionic router outlet that would fire this hook.
    fixture.componentInstance.ionViewDidLeave();
    fixture.detectChanges();
    expect(dispatch.mock.calls[0][0]).toBeInstanceOf(ResetPasswordClearAction);
    expect(store.selectSnapshot(AuthState.getPasswordResetStatus)).toEqual({
      resetPasswordError: false,
      resetPasswordErrorMessage: null,
    });
    // The same page shown again: the form as it was left, no message, "Cambiar" offered.
    expect(text()).not.toContain('ERROR: clave incorrecta');
    expect(buttons()).toEqual(['Cambiar']);
    expect(fixture.componentInstance['resetForm'].getRawValue()).toEqual(valid);
  });
});
