/*
 * Checks the package summary in two layers: first the plain functions that round, divide and clamp
 * usage figures, then the component drawn from a real store. The function tests pass product
 * records straight in and compare the written texts. The component tests put a product into the
 * store's service slice, draw, and read the resulting DOM, so they cover the whole path from state
 * to screen. The store must hold its product before the first drawing, except where a later change
 * is the point of the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NgxsModule, Store } from '@ngxs/store';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { ActiveProductModel } from '../../model/service.model';
import { SERVICE_STATE_DEFAULTS, ServiceState } from '../../store/states/service.state';
import { ServiceSummaryComponent } from './service-summary.component';
import { ServiceSummaryModule } from './service-summary.module';
import { barFill, buildSummary, writeFixed } from './summary';

describe('writeFixed', () => {
  // Halves are decided on the exact binary value: 0.285 is stored slightly below itself and gives
  // 0.28, while 8.345 is stored slightly above and gives 8.35. The 1e21 row takes the BigInt
  // branch, since toFixed would answer "1e+21" there.
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [0.285, 2, '0.28'],
    [8.345, 2, '8.35'],
    [1500, 2, '1500.00'],
    [123.956, 2, '123.96'],
    [0, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('writes %s with %s decimals as %s', (value, decimals, text) => {
    expect(writeFixed(value, decimals)).toBe(text);
  });
});

describe('buildSummary', () => {
  // Worked through: 123.456 + 0.5 = 123.956, written 123.96; 200 + 56 = 256; 123.96 / 256 gives
  // 0.48. Minutes are written without decimals before dividing, so 120.4 becomes 120 and 120 / 500
  // gives 0.24.
  const mobile: ActiveProductModel = {
    tipo: 1,
    fin: '20240315235959',
    datos_con: 123.456,
    datosad_con: 0.5,
    datos_inc: 200,
    datosad_inc: 56,
    sms_con: 37,
    sms_inc: 100,
    min_con: 120.4,
    min_inc: 500,
  };

  it('computes the worked mobile example and keeps the record', () => {
    expect(buildSummary(mobile)).toEqual({
      ...mobile,
      activeProductType: 1,
      datosConsumidos: '123.96',
      datosIncluidos: '256',
      datosBar: '0.48',
      smsConsumidos: 37,
      smsIncluidos: 100,
      smsBar: '0.37',
      minutosConsumidos: '120',
      minutosIncluidos: '500',
      minutosBar: '0.24',
    });
  });

  // The figures must be turned into numbers before adding, or two texts would be joined. Minutes
  // show the rounding order: 2.5 is written as 3, and 3 / 10 gives 0.30, where the raw figures
  // would give 0.25.
  it('reads numeric texts, keeps SMS texts as received and compares tipo loosely', () => {
    const s = buildSummary({
      tipo: '1',
      datos_con: '0.125',
      datos_inc: '1',
      sms_con: '37',
      sms_inc: '100',
      min_con: '2.5',
      min_inc: '10',
    });
    expect(s).toMatchObject({
      datosConsumidos: '0.13',
      datosIncluidos: '1',
      datosBar: '0.13',
      smsConsumidos: '37',
      smsIncluidos: '100',
      smsBar: '0.37',
      minutosConsumidos: '3',
      minutosBar: '0.30',
    });
  });

  // With the add-ons counted, the result would be 150 of 800 and a bar of 0.19; without them it is
  // 100 / 500 = 0.20.
  it('ignores the add-on figures for home internet', () => {
    const s = buildSummary({
      tipo: 2,
      datos_con: 100,
      datosad_con: 50,
      datos_inc: 500,
      datosad_inc: 300,
    });
    expect(s).toMatchObject({ datosConsumidos: '100.00', datosIncluidos: '500', datosBar: '0.20' });
    // Absent keys, not zeros: SMS and minutes fields are added for the mobile type alone.
    expect(s).not.toHaveProperty('smsBar');
    expect(s).not.toHaveProperty('minutosBar');
  });

  it('counts the add-on figures for mobile internet, with no SMS or minutes', () => {
    const s = buildSummary({
      tipo: '3',
      ...pick(mobile, 'datos_con', 'datosad_con', 'datos_inc', 'datosad_inc'),
    });
    expect(s).toMatchObject({ datosConsumidos: '123.96', datosIncluidos: '256', datosBar: '0.48' });
    expect(s).not.toHaveProperty('smsConsumidos');
    expect(s).not.toHaveProperty('minutosConsumidos');
  });

  // A type that matches no branch still gets its record back, with the type copied to
  // activeProductType and no written figures. '01' fails because two texts are compared character
  // by character, so it differs from '1'.
  it.each([[4], ['01'], [undefined]])('computes nothing for type code %s', (tipo) => {
    expect(buildSummary({ ...mobile, tipo })).toEqual({ ...mobile, tipo, activeProductType: tipo });
  });

  // An array is an object too, so the empty one checks that the record test rejects more than
  // primitives and null.
  it.each([null, undefined, 'x', []])('gives no summary for %s', (product) => {
    expect(buildSummary(product)).toBeNull();
  });

  it('takes the quotient between the written texts', () => {
    // 0.004 / 0.4 would be 0.01; written, it is 0.00 / 0 (included rounds to 0) → empty bar.
    expect(buildSummary({ tipo: 3, datos_con: 0.004, datos_inc: 0.4 })).toMatchObject({
      datosConsumidos: '0.00',
      datosIncluidos: '0',
      datosBar: '0.00',
    });
    // 1.005 written is 1.00, so 1.00 / 2 = 0.5.
    expect(buildSummary({ tipo: 2, datos_con: 1.005, datos_inc: 2 })).toMatchObject({
      datosConsumidos: '1.00',
      datosBar: '0.50',
    });
  });

  describe('unusual figures', () => {
    it('draws an empty bar when the included figure is written as 0', () => {
      // 0.2 is written as 0, so the division is 50 / 0 = Infinity, which is not finite and falls
      // back to 0.00. SMS takes the same path with 3 / 0.
      const s = buildSummary({ tipo: 1, datos_con: 50, datos_inc: 0.2, sms_con: 3, sms_inc: 0 });
      expect(s).toMatchObject({ datosConsumidos: '50.00', datosIncluidos: '0', datosBar: '0.00' });
      expect(s?.smsBar).toBe('0.00');
      expect(barFill(s?.datosBar)).toBe(0);
    });

    // Covers each kind of unusable input: text that is not a number, null, and keys left out.
    // Where both sides become 0 the quotient is 0 / 0, which is NaN, and the bar falls back to
    // 0.00.
    it('shows a missing or non-numeric figure as 0', () => {
      const s = buildSummary({
        tipo: 1,
        datos_con: 'abc',
        datos_inc: 100,
        sms_con: 'n/a',
        min_con: null,
      });
      expect(s).toMatchObject({
        datosConsumidos: '0.00',
        datosBar: '0.00',
        smsConsumidos: 0,
        smsIncluidos: 0,
        smsBar: '0.00',
        minutosConsumidos: '0',
        minutosIncluidos: '0',
        minutosBar: '0.00',
      });
      // JSON writes a numeric NaN as null, so this looks for NaN inside the written texts; the
      // numeric SMS fields are pinned by the match above.
      expect(JSON.stringify(s)).not.toContain('NaN');
    });

    // The excess stays visible in the value, 300 / 200 = 1.50, and is cut to 1 only when barFill
    // turns it into a fraction for drawing.
    it('keeps a quotient above 1 as computed and draws the bar full', () => {
      const s = buildSummary({ tipo: 2, datos_con: 300, datos_inc: 200 });
      expect(s).toMatchObject({
        datosConsumidos: '300.00',
        datosIncluidos: '200',
        datosBar: '1.50',
      });
      expect(barFill(s?.datosBar)).toBe(1);
      expect(barFill('0.48')).toBe(0.48);
    });
  });
});

/**
 * Copies just the named keys into a new object. The cast is needed because Object.fromEntries
 * loses the key types.
 */
function pick<T extends object>(o: T, ...keys: (keyof T)[]): Partial<T> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Partial<T>;
}

describe('ServiceSummaryComponent', () => {
  let store: Store;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // the latter sets up; requests then stay inside the test.
    TestBed.configureTestingModule({
      imports: [ServiceSummaryModule, NgxsModule.forRoot([ServiceState])],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
      ],
    });
    store = TestBed.inject(Store);
  });

  // Swaps the service slice directly, without dispatching an action, and keeps the other slices.
  // Null stands for no line status at all, not for a status whose product is null.
  function setProduct(activeProduct: ActiveProductModel | null): void {
    store.reset({
      ...store.snapshot(),
      service: {
        ...SERVICE_STATE_DEFAULTS,
        activeServiceStatus: activeProduct === null ? null : { activeProduct },
      },
    });
  }

  // Draws once. Later store changes need their own change detection, so tests call this after
  // setProduct.
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(ServiceSummaryComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace become one space, but neighbouring elements with no whitespace between them
  // are joined directly, as in "DisponibilidadVigencia".
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const items = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.usage-head span')).map((s) => s.textContent);

  it('shows only the heading and no package without an active product', () => {
    setProduct(null);
    const el = render();
    expect(el.querySelector('h2')?.textContent).toBe('Disponibilidad');
    expect(text(el)).toBe('DisponibilidadVigencia: No hay paquete asignado');
  });

  // The stamp is one second before midnight, so reading it as UTC but showing it in a zone ahead
  // of UTC would move the date to 16/03/2024. The type is given as text to cover the loose
  // comparison on screen too.
  it('shows the validity date in UTC and the three mobile items in order', () => {
    setProduct({
      tipo: '1',
      fin: '20240315235959',
      datos_con: 0.125,
      datos_inc: 1,
      sms_con: 37,
      min_con: 2.5,
      min_inc: 10,
    });
    const el = render();
    expect(el.querySelector('.summary-validity')?.textContent).toBe('Vigencia: 15/03/2024');
    expect(items(el)).toEqual(['Datos', 'SMS', 'Minutos']);
    const figures = Array.from(el.querySelectorAll('.usage-used')).map((l) =>
      l.textContent?.trim(),
    );
    expect(figures).toEqual(['0.13 MB cons.', '37 cons.', '3 cons.']);
    const included = Array.from(el.querySelectorAll('.usage-included')).map((l) =>
      l.textContent?.trim(),
    );
    // Only the data row writes its included amount; the SMS and minutes rows carry an empty text
    // there, even though min_inc is 10.
    expect(included).toEqual(['1 MB incl.', '', '']);
    const bars = Array.from(el.querySelectorAll('ion-progress-bar'));
    expect(bars.map((b) => b.getAttribute('color'))).toEqual(['primary', 'secondary', 'success']);
  });

  // An empty end date must give the same wording as having no package, while the usage rows still
  // depend on the type alone. Type 7 fits no layout and draws no rows.
  it.each([
    [2, ['Datos']],
    ['3', ['Datos']],
    [7, []],
  ])('shows for type %s the items %j', (tipo, expected) => {
    setProduct({ tipo, fin: '', datos_con: 1, datos_inc: 2 });
    const el = render();
    expect(el.querySelector('.summary-validity')?.textContent).toBe(
      'Vigencia: No hay paquete asignado',
    );
    expect(items(el)).toEqual(expected);
  });

  it('redraws when the active line status changes', async () => {
    setProduct({ tipo: 1, datos_con: 1, datos_inc: 2 });
    const fixture = TestBed.createComponent(ServiceSummaryComponent);
    // No manual change detection: the component asks for its own redraws.
    fixture.autoDetectChanges();
    // In zoneless mode a signal change schedules the redraw, so each step waits for it to finish
    // before reading or changing more.
    await fixture.whenStable();
    setProduct({ tipo: 2, datos_con: 9, datos_inc: 10 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Going from type 1 to type 2 must also remove the SMS and minutes rows, not just rewrite the
    // data figures.
    expect(items(el)).toEqual(['Datos']);
    expect(el.querySelector('.usage-used')?.textContent?.trim()).toBe('9.00 MB cons.');
    setProduct(null);
    await fixture.whenStable();
    expect(items(el)).toEqual([]);
  });
});
