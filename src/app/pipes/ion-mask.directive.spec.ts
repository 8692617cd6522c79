/*
 * Tests input masking at two levels. The table checks conformToMask as a pure function; the
 * IonMask tests then mount the directive on an ion-input and check that the same result reaches
 * the inner field, the element and the form control. Two host components cover a field with a form
 * control and one without. The setup helper stubs the inner field and waits for the directive to
 * attach, so typing has to come after it.
 */
import { Component, NgModule, Type, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { conformToMask } from './conform-to-mask';
import { CustomPipesModule } from './custom-pipes.module';

/**
 * One pattern per position: the first digit must be 0 or 1, the second can be any digit. The
 * positions are judged separately, so '19' passes.
 */
const monthMask = [/[01]/, /\d/];
const yearMask = [/\d/, /\d/];
const cvcMask = [/\d/, /\d/, /\d/, /\d/];

describe('conformToMask', () => {
  // A lone '7' gives '' because it doesn't fit the first position and no characters remain. In
  // 'a9b0x5' the a, 9 and b are skipped until 0 fits, then x is skipped and 5 fills the second
  // position, giving '05'.
  it.each<[string, RegExp[], string, string]>([
    ['month', monthMask, '07', '07'],
    ['month', monthMask, '7', ''],
    ['month', monthMask, '1a2', '12'],
    ['month', monthMask, '123', '12'],
    ['month', monthMask, '19', '19'],
    ['month', monthMask, 'a9b0x5', '05'],
    ['month', monthMask, '', ''],
    ['year', yearMask, '2a7', '27'],
    ['year', yearMask, '2027', '20'],
    ['security code', cvcMask, '12345', '1234'],
    ['security code', cvcMask, '12', '12'],
    ['security code', cvcMask, '1 2-3', '123'],
    ['security code', [/\d/g, /\d/g], '12', '12'],
  ])('%s mask turns %j into %j', (_label, mask, typed, expected) => {
    expect(conformToMask(typed, mask)).toBe(expected);
  });
});

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-input ionMask [mask]="mask" [formControl]="control"></ion-input>`,
})
class HostComponent {
  mask = monthMask;
  control = new FormControl<string | null>('');
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-input ionMask [mask]="mask"></ion-input>`,
})
class PlainHostComponent {
  mask = cvcMask;
}

/**
 * The hosts aren't standalone, so they need a module to bring ion-input, the mask and the form
 * directives into their templates.
 */
@NgModule({
  declarations: [HostComponent, PlainHostComponent],
  imports: [IonInput, CustomPipesModule, ReactiveFormsModule],
})
class HostModule {}

describe('IonMask', () => {
  // The kit's Angular bindings are real; its element is not upgraded under jsdom, so the
  // inner field is stubbed.
  async function setup<T>(component: Type<T> = HostComponent as Type<T>) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(component);
    const host = fixture.nativeElement.querySelector('ion-input') as HTMLElement & {
      value?: string;
      getInputElement?: () => Promise<HTMLInputElement>;
    };
    // Stands in for the native input that the directive obtains through getInputElement; the tests
    // read the masked text back from it.
    const inner = document.createElement('input');
    // Defined on the element itself: where another suite upgraded the kit's element, the
    // prototype's method can't be assigned over.
    Object.defineProperty(host, 'getInputElement', {
      value: () => Promise.resolve(inner),
      configurable: true,
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // The directive attaches after a short promise chain; a macrotask lets all of it run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Undefined for PlainHostComponent despite the assertion, so only tests using the default host
    // may read it.
    const control = (fixture.componentInstance as Partial<HostComponent>).control!;
    return { fixture, host, inner, control };
  }

  // As the kit does on a keystroke: the field and the element hold the typed text, then ionInput.
  function type(host: HTMLElement & { value?: string }, inner: HTMLInputElement, text: string) {
    inner.value = text;
    host.value = text;
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  it('conforms typed text into the inner field, the element and the form control', async () => {
    const { host, inner, control } = await setup();
    // The 1 fits the first position, the a is dropped and the 2 fits the second. All three places
    // must agree, or the form would submit something other than what is displayed.
    type(host, inner, '1a2');
    expect(inner.value).toBe('12');
    expect(host.value).toBe('12');
    expect(control.value).toBe('12');
  });

  it('masks a field without a form control', async () => {
    const { host, inner } = await setup(PlainHostComponent);
    type(host, inner, '12345');
    expect(inner.value).toBe('1234');
    expect(host.value).toBe('1234');
  });

  it('conforms values set on the control by code', async () => {
    const { inner, control } = await setup();
    control.setValue('123');
    // Nothing is awaited after setValue, so the directive has to correct the control and the field
    // synchronously.
    expect(control.value).toBe('12');
    expect(inner.value).toBe('12');
  });

  it('stops listening once destroyed', async () => {
    const { fixture, host, inner, control } = await setup();
    fixture.destroy();
    control.setValue('1a2');
    // The month mask would reduce '7' to an empty string, so finding it unchanged shows that the
    // ionInput listener is gone. The untouched '1a2' shows the same for value changes on the
    // control.
    type(host, inner, '7');
    expect(control.value).toBe('1a2');
    expect(inner.value).toBe('7');
  });
});
