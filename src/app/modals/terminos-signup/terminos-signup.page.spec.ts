/*
 * Runs the terms modal with its real module and a store whose requests go to a test HTTP
 * controller; the modal controller is a fake that records how the page closes. Opening the page
 * dispatches the terms load, which sends one request; the answer goes through the store and comes
 * back as HTML in the .terms block. The tests check the button of both modes, the text held
 * between openings, failed loads, and what becomes of active content in the server's HTML.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { LoadTermsAction } from '../../store/actions/common.actions';
import { API, StoreHarness, setUpStore } from '../../store/store-harness.testing';
import { TerminosSignupPage } from './terminos-signup.page';
import { TerminosSignupPageModule } from './terminos-signup.module';

const TERMS_URL = `${API}/integration/public/terms`;

/**
 * Mixes harmless markup with active content. The script, img, svg and link payloads each write
 * their own word to window.__xss, so a leftover value there would tell which one ran.
 */
const XSS_TERMS = [
  '<h2>Términos</h2>',
  '<p>Texto <strong>fuerte</strong> y <em>énfasis</em>.</p>',
  '<ul><li>Uno</li></ul>',
  '<a href="https://zumeo.mx/aviso">Aviso</a>',
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'img\'">',
  '<svg onload="window.__xss = \'svg\'"><circle r="2"></circle></svg>',
  '<a href="javascript:window.__xss=\'link\'">Enlace peligroso</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<p style="background:url(javascript:alert(1))">Estilo</p>',
].join('');

describe('TerminosSignupPage and the terms component', () => {
  let h: StoreHarness;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TerminosSignupPageModule],
      providers: [provideIonicAngular()],
    });
    // Made anew before each test, so calls recorded in one test don't count in the next.
    dismiss = vi.fn(() => Promise.resolve(true));
    h = setUpStore([{ provide: ModalController, useValue: { dismiss } }]);
  });

  // Fails a test that leaves a request unmatched. That's why tests that don't care about the
  // answer still call expectOne for the load sent on opening.
  afterEach(() => h.http.verify());

  function open(reviewTerms?: unknown) {
    const fixture = TestBed.createComponent(TerminosSignupPage);
    // With no argument the input isn't set at all, as at sign-up. A false does get through, which
    // the third row of the button table relies on.
    if (reviewTerms !== undefined) fixture.componentRef.setInput('reviewTerms', reviewTerms);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const terms = () => el.querySelector('.terms') as HTMLElement;
    const buttons = () =>
      Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
    return { fixture, el, terms, buttons };
  }

  // The false row pins the rule that presence counts, not truth: false is neither undefined nor
  // null, so the page is in review mode and closes with REJECT.
  it.each<[string, unknown, string, string]>([
    ['sign-up mode (no property)', undefined, 'ACEPTAR', 'ACCEPT'],
    ['review mode ("true")', 'true', 'VOLVER', 'REJECT'],
    ['review mode (any set value)', false, 'VOLVER', 'REJECT'],
  ])('%s: one button, closing with its result', (_case, review, label, result) => {
    const { el, buttons } = open(review);
    h.http.expectOne(TERMS_URL);
    expect(buttons()).toEqual([label]);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({ result });
  });

  it('fetches on each opening and shows the held text until the new one arrives', () => {
    const first = open();
    h.http
      .expectOne(TERMS_URL)
      .flush({ code: '200', object: { termsAndConditions: '<p>Uno</p>' } });
    first.fixture.detectChanges();
    expect(first.terms().innerHTML).toBe('<p>Uno</p>');

    const second = open();
    const req = h.http.expectOne(TERMS_URL);
    // Checked before the second answer is flushed, so this text can only come from what the first
    // opening left in the store.
    expect(second.terms().innerHTML).toBe('<p>Uno</p>');
    req.flush({ code: '200', object: { termsAndConditions: '<p>Dos</p>' } });
    second.fixture.detectChanges();
    expect(second.terms().innerHTML).toBe('<p>Dos</p>');
  });

  it('shows an empty block, and "ACEPTAR" at once, while nothing has arrived or the fetch fails', () => {
    const { fixture, terms, buttons } = open();
    expect(terms().innerHTML).toBe('');
    expect(buttons()).toEqual(['ACEPTAR']);
    // The failed load must leave the stored terms at null, so the block stays empty.
    h.http.expectOne(TERMS_URL).flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(terms().innerHTML).toBe('');
    expect(TestBed.inject(Store).snapshot().common.terms).toBeNull();
  });

  it('renders the server fragment without anything that could run', () => {
    const { fixture, terms } = open();
    h.http.expectOne(TERMS_URL).flush({ code: '200', object: { termsAndConditions: XSS_TERMS } });
    fixture.detectChanges();
    const block = terms();
    expect(block.querySelector('h2')?.textContent).toBe('Términos');
    expect(block.querySelector('strong')?.textContent).toBe('fuerte');
    expect(block.querySelector('li')?.textContent).toBe('Uno');
    const byText = (selector: string, text: string) =>
      Array.from(block.querySelectorAll(selector)).find((e) => e.textContent === text);
    expect(byText('a', 'Aviso')?.getAttribute('href')).toBe('https://zumeo.mx/aviso');
    expect(block.querySelector('script, iframe, svg')).toBeNull();
    // The optional chaining makes this stricter than it looks: a missing image would give
    // undefined, which toBeNull refuses. The img must survive and lose just its handler; the style
    // check below works the same way.
    expect(block.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The pattern is anchored at the start, so a rewritten address such as "unsafe:javascript:..."
    // passes, because the scheme no longer comes first.
    expect(byText('a', 'Enlace peligroso')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    expect(byText('p', 'Estilo')?.getAttribute('style')).toBeNull();
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['Enlace peligroso', true],
    ['Aviso', false],
  ])('a tap on the link %j is held back: %s', (text, held) => {
    const { fixture, terms } = open();
    h.http.expectOne(TERMS_URL).flush({ code: '200', object: { termsAndConditions: XSS_TERMS } });
    fixture.detectChanges();
    const link = Array.from(terms().querySelectorAll('a')).find((a) => a.textContent === text)!;
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false for both links. Bubbling lets a listener on an ancestor of the link see the tap.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // jsdom doesn't navigate; whether the tap would be followed is all that matters here.
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(held);
  });

  it('dispatches the terms load when created', () => {
    // Spied on before the page opens, since the load is dispatched during creation. The spy still
    // calls the real dispatch, so a request goes out and has to be matched below.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    open();
    expect(dispatch).toHaveBeenCalledWith(new LoadTermsAction());
    h.http.expectOne(TERMS_URL);
  });
});
