/*
 * Runs the password recovery screen with its real module, template and store, and answers its HTTP
 * requests by hand. Each test presses the button, answers the request if one is due, redraws and
 * reads which result line is on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { API, StoreHarness, setUpStore } from '../../store/store-harness.testing';
import { RecuperarClavePage } from './recuperar-clave.page';
import { RecuperarClavePageModule } from './recuperar-clave.module';

const RESET_URL = `${API}/accounts/public/resetPassword`;
const LINES = {
  ERROR: 'Hubo un error. Intenta más tarde.',
  ERROR_USER: 'El correo ingresado no es correcto.',
  OK: 'Enviamos a tu correo electrónico una contraseña temporal para ingresar.',
};

describe('RecuperarClavePage', () => {
  let h: StoreHarness;
  let fixture: ComponentFixture<RecuperarClavePage>;
  let page: RecuperarClavePage;

  function create(): void {
    fixture = TestBed.createComponent(RecuperarClavePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [RecuperarClavePageModule],
      providers: [provideIonicAngular()],
    });
    // The store must be ready before create(), since the page injects it and subscribes while
    // being constructed.
    h = setUpStore();
    create();
  });

  // A request that no test step accounted for fails the test here.
  afterEach(() => h.http.verify());

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Returns every known line found on screen, so comparing with a single-item list also proves the
  // other two absent.
  const lines = () => Object.values(LINES).filter((l) => el().textContent?.includes(l));
  const errorIcon = () => el().querySelector('ion-icon[name="remove-circle"]');

  // Without an argument the field stays as the page left it; an empty string empties it on
  // purpose.
  function press(email?: string): void {
    if (email !== undefined) page.email = email;
    // Through the button, as the customer does: the tap is what marks the screen for redrawing.
    el().querySelector<HTMLElement>('.login-button')!.click();
    fixture.detectChanges();
  }

  // The address is typed with blanks around it to show that the request carries it trimmed. The
  // field is already empty before the answer arrives.
  it.each<[string, (r: ReturnType<typeof h.http.expectOne>) => void, string]>([
    ['accepted', (r) => r.flush({ code: '200' }), LINES.OK],
    [
      'a 409',
      (r) => r.flush({ message: 'x' }, { status: 409, statusText: 'Conflict' }),
      LINES.ERROR_USER,
    ],
    ['a 500', (r) => r.flush(null, { status: 500, statusText: 'Error' }), LINES.ERROR],
    ['no network', (r) => r.error(new ProgressEvent('error')), LINES.ERROR],
  ])('a request %s shows its one line', (_case, answer, line) => {
    press('  ana@zumeo.mx ');
    const req = h.http.expectOne(RESET_URL);
    expect(req.request.body).toEqual({ username: 'ana@zumeo.mx', scopeCode: '' });
    expect(page.email).toBe('');
    answer(req);
    fixture.detectChanges();
    expect(lines()).toEqual([line]);
  });

  it('an empty field shows the icon, sends nothing and keeps the earlier line', () => {
    press('nadie@zumeo.mx');
    h.http.expectOne(RESET_URL).flush(null, { status: 409, statusText: 'Conflict' });
    expect(errorIcon()).toBeNull();
    press('');
    expect(errorIcon()).not.toBeNull();
    // validate() fails before the status is reset, so the line of the earlier 409 stays beside the
    // icon.
    expect(lines()).toEqual([LINES.ERROR_USER]);
    h.http.expectNone(RESET_URL);
  });

  // Three blanks differ from an empty string, so validate() lets them through and trimming comes
  // later. The second press finds the field emptied: it shows the icon, and expectOne would fail
  // on a second request.
  it('a field of blanks passes and sends an empty name; a double tap sends once', () => {
    press('   ');
    press();
    h.http.expectOne(RESET_URL).flush({ code: '200' });
    expect(errorIcon()).not.toBeNull();
  });

  it('a second press hides the previous line until its own result arrives', () => {
    press('ana@zumeo.mx');
    h.http.expectOne(RESET_URL).flush({ code: '200' });
    press('ana@zumeo.mx');
    expect(lines()).toEqual([]);
    h.http.expectOne(RESET_URL).flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(lines()).toEqual([LINES.ERROR]);
  });

  it('a new visit shows the last result at once, before any press', () => {
    press('ana@zumeo.mx');
    h.http.expectOne(RESET_URL).flush({ code: '200' });
    // Only the component is replaced; the store lives on, and its kept status reaches the new
    // page's subscription during construction.
    fixture.destroy();
    create();
    expect(lines()).toEqual([LINES.OK]);
  });
});
