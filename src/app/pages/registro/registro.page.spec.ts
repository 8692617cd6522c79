/*
 * Follows a sign-up from the form through the terms modal and the request to the sign-in, with the
 * real module and store. Three things are replaced: modals are closed by hand, HTTP is answered by
 * hand, and sign-in and navigation are only recorded. The flow crosses several promises, so tests
 * await turn() after each step before looking at the next one. The dispatched list and the store's
 * snapshot then show how far the flow went.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Navigate } from '@ngxs/router-plugin';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { LoginAction } from '../../store/actions/auth.actions';
import { API, StoreHarness, setUpStore } from '../../store/store-harness.testing';
import { RegistroPage } from './registro.page';
import { RegistroPageModule } from './registro.module';

const SIGNUP_URL = `${API}/accounts/public/signup`;
const MISSING_NAME = 'Debes completar tu nombre';
const BAD_EMAIL = 'Debes ingresar un correo válido';
const MISSING_PASSWORD = 'Debes ingresar una contraseña';
const NOT_LATIN1 = 'La contraseña contiene caracteres no admitidos.';
const TAKEN = 'El correo indicado ya está registrado';
const FAILED = 'Hubo un error. Intenta más tarde.';

/** A modal controller whose modals the test closes by hand. */
class FakeModals {
  readonly opened: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  create(options: Record<string, unknown>) {
    let close!: (data?: unknown) => void;
    // The executor runs synchronously, so close is set before it is stored. Calling close({
    // result: 'ACCEPT' }) resolves the dismissal to { data: { result: 'ACCEPT' } }, and close() to
    // { data: undefined }.
    const dismissed = new Promise((resolve) => (close = (data) => resolve({ data })));
    this.opened.push({ options, close });
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
  }
}

/**
 * A timer fires only after the queued promise callbacks have run, so one turn carries the flow
 * through a chain of settled promises.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RegistroPage', () => {
  // The screen fetches the terms modal's code on the first press; fetched here once, a turn
  // is enough for the modal to open in every test.
  beforeAll(() => import('../../modals/terminos-signup/terminos-signup.page'));
  let h: StoreHarness;
  let store: Store;
  let modals: FakeModals;
  let dispatched: unknown[];
  let fixture: ComponentFixture<RegistroPage>;
  let page: RegistroPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [RegistroPageModule],
      providers: [provideIonicAngular()],
    });
    modals = new FakeModals();
    h = setUpStore([{ provide: ModalController, useValue: modals }]);
    store = h.store;
    dispatched = [];
    // The sign-in and the navigation are recorded, not run; everything else reaches the store.
    const dispatch = store.dispatch.bind(store);
    // The real dispatch was bound above, before the spy took its place; calling store.dispatch in
    // here would call the spy again without end. The spy is set before the page exists, so
    // dispatches made during creation are recorded too.
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action);
      return action instanceof LoginAction || action instanceof Navigate
        ? of(undefined)
        : dispatch(action);
    });
    fixture = TestBed.createComponent(RegistroPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unaccounted for, such as a second sign-up from a double
  // tap.
  afterEach(() => h.http.verify());

  const shown = (): string => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Without values the form is submitted as it stands, which serves for a double tap or a retry.
  // The redraw comes at once, before any promise has settled.
  function press(values?: { name: string; email: string; password: string }): void {
    if (values) page.registerForm.setValue(values);
    // Through the form, as the customer does: the submit is what marks the screen for redrawing.
    (fixture.nativeElement as HTMLElement)
      .querySelector('form')!
      .dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  // The blanks around and inside the password are deliberate: they must reach both the request and
  // the sign-in unchanged.
  const VALID = { name: 'Nueva', email: 'nueva@zumeo.mx', password: ' Clave 2027 ' };

  /** Presses with valid values, accepts the terms and answers the sign-up request. */
  async function signUpAnswered(
    flush: (req: ReturnType<typeof h.http.expectOne>) => void,
    values = VALID,
  ) {
    press(values);
    await turn();
    // Takes the newest modal, so the helper also works when an earlier one was opened in the same
    // test. The turn before lets the modal open; the one after lets its result lead to the
    // request.
    modals.opened.at(-1)!.close({ result: 'ACCEPT' });
    await turn();
    const req = h.http.expectOne(SIGNUP_URL);
    flush(req);
    await turn();
    fixture.detectChanges();
    return req;
  }

  describe('form rules', () => {
    it.each<[string, typeof VALID, string[]]>([
      [
        'all empty',
        { name: '', email: '', password: '' },
        [MISSING_NAME, BAD_EMAIL, MISSING_PASSWORD],
      ],
      ['an address with a blank before it', { ...VALID, email: ' nueva@zumeo.mx' }, [BAD_EMAIL]],
      ['an address without domain', { ...VALID, email: 'nueva@' }, [BAD_EMAIL]],
      ['a password with "€"', { ...VALID, password: 'Clave€2027' }, [NOT_LATIN1]],
      ['a password with a curly apostrophe', { ...VALID, password: 'o’Clave' }, [NOT_LATIN1]],
    ])('%s: shows its error lines, opens no modal, sends nothing', (_case, values, lines) => {
      press(values);
      const all = [MISSING_NAME, BAD_EMAIL, MISSING_PASSWORD, NOT_LATIN1];
      // Checks presence and absence together: for the "€" row only the unsupported-character line
      // may show, so the missing-password line must be absent. Both "€" (U+20AC) and the curly
      // apostrophe (U+2019) lie beyond U+00FF, the end of Latin-1.
      all.forEach((line) => expect(shown().includes(line)).toBe(lines.includes(line)));
      expect(modals.opened).toEqual([]);
    });

    it('shows no error line before the first press', () => {
      expect(shown()).not.toContain(MISSING_NAME);
      expect(shown()).not.toContain(BAD_EMAIL);
    });

    it('after the first press, the error lines follow the fields live', () => {
      press({ name: '', email: '', password: '' });
      // Only the name is filled in, with no new press: its line goes while the line for the still
      // empty address stays.
      page.registerForm.controls.name.setValue('Nueva');
      fixture.detectChanges();
      expect(shown()).not.toContain(MISSING_NAME);
      expect(shown()).toContain(BAD_EMAIL);
    });
  });

  it('a valid press opens the terms modal in sign-up mode, once for a double tap', async () => {
    press(VALID);
    // The second press comes before any turn, while the first modal is still on its way.
    press();
    await turn();
    expect(modals.opened).toHaveLength(1);
    expect(modals.opened[0].options['cssClass']).toBe('full-modal-terms');
    expect(modals.opened[0].options['componentProps']).toBeUndefined();
    expect(modals.opened[0].options['htmlAttributes']).toEqual({
      'aria-label': 'Términos y políticas',
    });
    expect(shown()).not.toContain(MISSING_NAME);
  });

  // Besides an explicit refusal, a modal dismissed without data and one whose data holds no result
  // must both count as not accepted.
  it.each([[{ result: 'REJECT' }], [undefined], [{}]])(
    'a modal closed with %j leads to the sign-in screen and sends nothing',
    async (data) => {
      press(VALID);
      await turn();
      modals.opened[0].close(data);
      await turn();
      expect(dispatched).toContainEqual(new Navigate(['']));
      h.http.expectNone(SIGNUP_URL);
    },
  );

  it('on "OK", stores the name and address, signs in with them and empties the form', async () => {
    // A name of blanks passes the form, unlike an empty one, and is sent and stored untrimmed.
    const values = { name: '   ', email: 'nueva@zumeo.mx', password: ' Clave 2027 ' };
    const req = await signUpAnswered((r) => r.flush({ code: '200' }), values);
    expect(req.request.body).toEqual({
      username: 'nueva@zumeo.mx',
      name: '   ',
      password: ' Clave 2027 ',
    });
    expect(store.snapshot().common.userStatus).toEqual({ email: 'nueva@zumeo.mx', name: '   ' });
    // Filtered because the list also holds the other actions the page sent; exactly one sign-in
    // must be among them.
    expect(dispatched.filter((a) => a instanceof LoginAction)).toEqual([
      new LoginAction({ user: 'nueva@zumeo.mx', pass: ' Clave 2027 ' }),
    ]);
    expect(page.registerForm.getRawValue()).toEqual({ name: '', email: '', password: '' });
    // Emptying the form does not touch the store, which still holds the name and address but no
    // password.
    expect(store.snapshot().register.signupUser).toEqual({ name: '   ', email: 'nueva@zumeo.mx' });
  });

  // Each row gives the case, the answer, the line that must show and the one that must not. The
  // last row is an HTTP success: without a code in its body it still counts as a failure.
  it.each<[string, (r: ReturnType<typeof h.http.expectOne>) => void, string, string]>([
    [
      'a 409',
      (r) => r.flush({ message: 'x' }, { status: 409, statusText: 'Conflict' }),
      TAKEN,
      FAILED,
    ],
    ['a 500', (r) => r.flush(null, { status: 500, statusText: 'Error' }), FAILED, TAKEN],
    ['no network', (r) => r.error(new ProgressEvent('error')), FAILED, TAKEN],
    ['an answer without code', (r) => r.flush({}), FAILED, TAKEN],
  ])('after %s, shows its own line and keeps the form', async (_c, answer, line, other) => {
    await signUpAnswered(answer);
    expect(shown()).toContain(line);
    expect(shown()).not.toContain(other);
    expect(page.registerForm.getRawValue()).toEqual(VALID);
    expect(dispatched.some((a) => a instanceof LoginAction)).toBe(false);
    expect(store.snapshot().common.userStatus).toBeNull();
  });

  it('the next press hides the refusal line until its own result arrives', async () => {
    await signUpAnswered((r) => r.flush(null, { status: 409, statusText: 'Conflict' }));
    press();
    // Read before any turn, so the old line must vanish with the press itself, not when the modal
    // opens. That modal stays open, so no second request is due.
    expect(shown()).not.toContain(TAKEN);
    await turn();
    expect(modals.opened).toHaveLength(2);
  });

  it('ignores a sign-up that completes after the screen is left', async () => {
    press(VALID);
    await turn();
    modals.opened[0].close({ result: 'ACCEPT' });
    await turn();
    const req = h.http.expectOne(SIGNUP_URL);
    // The page is left between the request and its answer. The request is not cancelled, so the
    // store still records "OK", but the page must not go on to store the account, sign in or empty
    // the form.
    page.ionViewWillLeave();
    req.flush({ code: '200' });
    await turn();
    fixture.detectChanges();
    expect(store.snapshot().register.signupStatus).toBe('OK');
    expect(store.snapshot().common.userStatus).toBeNull();
    expect(dispatched.some((a) => a instanceof LoginAction)).toBe(false);
    expect(page.registerForm.getRawValue()).toEqual(VALID);
  });
});
