/*
 * Exercises the verification screen against the store harness, with HTTP answered by hand and
 * navigation stubbed. Every test starts from a state holding an earlier failure, then enters the
 * page as Ionic would. From there a press sends a request, the test chooses the answer, and the
 * checks look at the rendered text, the kept code and the navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { API, StoreHarness, setUpStore } from '../../store/store-harness.testing';
import { ValidacionPage } from './validacion.page';
import { ValidacionPageModule } from './validacion.module';

const VERIFY_URL = `${API}/accounts/account/verify`;
const WRONG = 'El código ingresado es incorrecto';

describe('ValidacionPage', () => {
  let h: StoreHarness;
  let fixture: ComponentFixture<ValidacionPage>;
  let page: ValidacionPage;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ValidacionPageModule],
      providers: [provideIonicAngular()],
    });
    h = setUpStore();
    // Replaced so that no real navigation runs; the tests only look at the address requested.
    navigate = vi.spyOn(h.router, 'navigateByUrl').mockResolvedValue(true);
    // The verification carries a bearer in the app; here the request goes out as it is.
    const s = h.store.snapshot();
    // Seeds a leftover failure. Without it, the test on arrival could not tell a cleared result
    // from one that never existed.
    h.store.reset({
      ...s,
      auth: {
        ...s.auth,
        user: { email: 'nueva@zumeo.mx' },
        userVerified: false,
        userVerificationStatus: 'ERROR',
      },
    });
    fixture = TestBed.createComponent(ValidacionPage);
    page = fixture.componentInstance;
    // Called by hand because no Ionic outlet fires the hook here. It clears the old result and
    // starts following the new one, so it comes before the first render.
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, which also catches an unexpected second
  // verification.
  afterEach(() => h.http.verify());

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const button = () => el().querySelector('ion-button') as HTMLIonButtonElement;

  // Without an argument the field keeps its text, which imitates a second tap. The method is
  // called directly, so the button's disabled state plays no part.
  function press(code?: string): void {
    if (code !== undefined) page.verificationCode = code;
    fixture.detectChanges();
    page.validarCuenta();
    fixture.detectChanges();
  }

  it('clears an earlier result on arrival and shows the account address', () => {
    expect(el().textContent).not.toContain(WRONG);
    expect(h.store.snapshot().auth.userVerified).toBeNull();
    expect(el().textContent).toContain('nueva@zumeo.mx');
  });

  // Only an empty code disables the button. Spaces count as content, in line with the page sending
  // the code untrimmed.
  it.each<[string, boolean]>([
    ['', true],
    ['   ', false],
    ['123456', false],
  ])('with the code %j the button is disabled: %s', (code, disabled) => {
    page.verificationCode = code;
    fixture.detectChanges();
    expect(button().disabled).toBe(disabled);
  });

  it('sends the code as typed, as one encoded query value, once for a double tap', () => {
    press(' 12&3 4');
    press();
    const req = h.http.expectOne((r) => r.url === VERIFY_URL);
    // Each space becomes %20 and the ampersand %26; a bare & would have split the code into two
    // parameters.
    expect(req.request.urlWithParams).toBe(`${VERIFY_URL}?requestCode=%2012%263%204`);
    req.flush({ code: '200' });
    // Takes any status request that follows a success, so verify() finds nothing open. Unlike
    // expectOne, match accepts there being none.
    h.http.match(`${API}/integration/accounts/status`);
  });

  // Four kinds of failure, a lost connection among them, are expected to end in the same line.
  it.each<[string, (r: ReturnType<typeof h.http.expectOne>) => void]>([
    ['a wrong code (400)', (r) => r.flush({ message: 'x' }, { status: 400, statusText: 'Bad' })],
    ['no network', (r) => r.error(new ProgressEvent('error'))],
    ['a server error', (r) => r.flush(null, { status: 500, statusText: 'Error' })],
    [
      'too many wrong codes (429)',
      (r) =>
        r.flush(
          { message: 'Demasiados intentos. Solicita un nuevo envío del código.' },
          { status: 429, statusText: 'Too Many Requests' },
        ),
    ],
  ])('after %s, shows the error line and keeps the code', (_case, answer) => {
    press('123456');
    answer(h.http.expectOne((r) => r.url === VERIFY_URL));
    fixture.detectChanges();
    expect(el().textContent).toContain(WRONG);
    expect(page.verificationCode).toBe('123456');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a press after a failure hides the line until its own result, then goes home', () => {
    press('000000');
    h.http.expectOne((r) => r.url === VERIFY_URL).flush(null, { status: 400, statusText: 'Bad' });
    press('123456');
    // Checked before the second answer: the line goes because the press clears the stored result,
    // not because the code was right.
    expect(el().textContent).not.toContain(WRONG);
    h.http.expectOne((r) => r.url === VERIFY_URL).flush({ code: '200' });
    expect(navigate).toHaveBeenCalledWith('/tabs/inicio-sin-servicio');
    h.http.match(`${API}/integration/accounts/status`);
  });

  it('once left, a later result neither navigates nor shows anything', () => {
    press('123456');
    const req = h.http.expectOne((r) => r.url === VERIFY_URL);
    page.ionViewWillLeave();
    // The request is still open after leaving, so the result does reach the store; only the page
    // has stopped following it.
    req.flush({ code: '200' });
    expect(navigate).not.toHaveBeenCalled();
    h.http.match(`${API}/integration/accounts/status`);
  });
});
