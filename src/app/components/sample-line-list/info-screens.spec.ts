/*
 * Runs the same checks on the three information screens that show the sample line list: fixed
 * rows, a working expand toggle, and edit and delete images that send no action. Each screen is
 * rendered from its real page module, with the common state and an empty route table. A last test
 * covers the documentation screen's own header.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { ContactoPageModule } from '../../pages/contacto/contacto.module';
import { ContactoPage } from '../../pages/contacto/contacto.page';
import { DocumentacionPageModule } from '../../pages/documentacion/documentacion.module';
import { DocumentacionPage } from '../../pages/documentacion/documentacion.page';
import { PuntosZumeoPageModule } from '../../pages/puntos-zumeo/puntos-zumeo.module';
import { PuntosZumeoPage } from '../../pages/puntos-zumeo/puntos-zumeo.page';
import { CommonState } from '../../store/states/common.state';

/**
 * The label fills the %s in the test names and the class is what gets rendered. A screen added
 * here needs its page module among the imports below.
 */
const SCREENS: [string, Type<unknown>][] = [
  ['points', PuntosZumeoPage],
  ['contact', ContactoPage],
  ['documentation', DocumentacionPage],
];

describe('screens with the sample line list', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        NgxsModule.forRoot([CommonState]),
        PuntosZumeoPageModule,
        ContactoPageModule,
        DocumentacionPageModule,
      ],
      providers: [provideIonicAngular(), provideRouter([])],
    });
    store = TestBed.inject(Store);
  });

  // Holds each test open for 200 ms of real time, so that shorter timers started by a screen run
  // out before the next test begins.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 200)));

  // The list is looked up again on each call, and toggle redraws right after its click, so an
  // assertion that follows sees the current classes.
  function render(screen: Type<unknown>) {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const list = () => el.querySelector('app-sample-line-list .associate-list')!;
    const toggle = () => {
      el.querySelector<HTMLElement>('[aria-label="Ver más líneas"]')!.click();
      fixture.detectChanges();
    };
    return { el, list, toggle };
  }

  it.each(SCREENS)(
    '%s: three fixed rows, collapsed until "+1", and back on a second tap',
    (_n, screen) => {
      const { el, list, toggle } = render(screen);
      const rows = el.querySelectorAll('.associate-row');
      expect(rows).toHaveLength(3);
      expect(Array.from(rows).map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
        'ALIASInternet Móvil+1',
        'ALIASInternet Móvil',
        'ALIASInternet Móvil',
      ]);
      expect(rows[0].querySelector('.cell-alias')!.classList).toContain('bg-purple');
      expect(rows[0].querySelector('.type-badge')!.classList).toContain('bg-primary');
      expect(rows[1].querySelector('.type-badge img')!.getAttribute('src')).toBe(
        '/assets/icon/mobile-white.png',
      );
      expect(list().classList).toContain('not-expanded');
      toggle();
      expect(list().classList).not.toContain('not-expanded');
      toggle();
      expect(list().classList).toContain('not-expanded');
    },
  );

  it.each(SCREENS)('%s: the edit and delete images do nothing', (_n, screen) => {
    // Spied on before the render, so an action sent while the screen is being drawn would fail the
    // test too.
    const dispatch = vi.spyOn(store, 'dispatch');
    const { el, list } = render(screen);
    el.querySelectorAll<HTMLElement>(
      '[aria-label="Editar alias"], [aria-label="Eliminar servicio"]',
    ).forEach((b) => b.click());
    expect(list().classList).toContain('not-expanded');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('documentation: its own header with a fixed sample name, whoever is signed in', () => {
    // The stored name differs from the expected 'Juan', so a header that read the account status
    // would fail. The spread keeps the other state slices as they were.
    store.reset({ ...store.snapshot(), common: { userStatus: { name: 'Ana' }, terms: null } });
    const { el } = render(DocumentacionPage);
    const names = Array.from(el.querySelectorAll('.user-name')).map((n) => n.textContent?.trim());
    expect(names).toEqual(['Juan', 'Juan']);
    expect(el.querySelector('app-top-header, app-sub-header')).toBeNull();
    expect(el.querySelectorAll('tbody tr')).toHaveLength(3);
    expect(el.querySelectorAll('[aria-label="Descargar factura"]')).toHaveLength(3);
  });
});
