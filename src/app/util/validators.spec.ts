/*
 * Checks three form validators on real Angular controls. The two text validators are called
 * directly on a control, while the password one is attached to a group, because it compares two
 * fields and reports on the repetition.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidatorsUtil } from './CustomValidators';
import { htmlEmailValidator } from './email.validator';
import { latin1Validator } from './latin1.validator';

describe('latin1Validator', () => {
  it.each<[string, unknown, boolean]>([
    ['plain ASCII', 'Zumeo2027!', true],
    ['Latin-1 accents and ñ', 'Señal-ÁÉÍÓÚü ÿ', true],
    ['empty', '', true],
    ['null', null, true],
    ['the euro sign', 'clave€2027', false],
    ['a curly apostrophe (iOS keyboards)', 'o’clock', false],
    ['an emoji', 'clave😀', false],
    ['a character just past Latin-1', 'Ā', false],
  ])('%s: valid %s', (_case, value, valid) => {
    // Only validity is compared, not the error object. The limit lies between "ÿ" (U+00FF), which
    // passes, and "Ā" (U+0100), which does not.
    expect(latin1Validator(new FormControl(value)) === null).toBe(valid);
  });
});

describe('htmlEmailValidator', () => {
  it.each<[string, boolean]>([
    ['ana@zumeo.mx', true],
    ['nombre.apellido+app@sub.zumeo.com.mx', true],
    ['sin-dominio@localhost', true],
    [`${'a'.repeat(5000)}@zumeo.mx`, true],
    ['', true],
    [' ana@zumeo.mx', false],
    ['ana@zumeo.mx ', false],
    ['ana zumeo.mx', false],
    ['ana@', false],
    ['@zumeo.mx', false],
    ['ana@zumeo..mx', false],
    ['ana@-zumeo.mx', false],
    ['añá@zumeo.mx', false],
    ['<b>ana</b>@zumeo.mx', false],
  ])('%j: valid %s', (value, valid) => {
    // The empty text must pass, and so must a domain without a dot; a blank at either end must
    // fail, so the value is expected to be judged untrimmed.
    expect(htmlEmailValidator(new FormControl(value)) === null).toBe(valid);
  });

  it('answers a long near-miss at once', () => {
    const start = performance.now();
    // The text has 60,003 characters and goes wrong only at its last one, a label made of a lone
    // hyphen, so a pattern prone to backtracking would do its worst here.
    expect(htmlEmailValidator(new FormControl(`a@${'a.'.repeat(30_000)}-`))).toEqual({
      email: true,
    });
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe('CustomValidatorsUtil.passwordMatchValidator', () => {
  function form(password: string, passwordConfirm: string) {
    // Both fields are required, so an empty repetition starts with a `required` error; the
    // expected results show the group validator replacing or clearing it.
    return new FormGroup(
      {
        password: new FormControl(password, Validators.required),
        passwordConfirm: new FormControl(passwordConfirm, Validators.required),
      },
      { validators: CustomValidatorsUtil.passwordMatchValidator },
    );
  }

  it.each([
    ['equal', 'Clave1', 'Clave1', null],
    ['both empty: the required error of the repetition is cleared', '', '', null],
    ['an empty repetition', 'Clave1', '', { noPasswordMatch: true }],
    ['another letter case', 'Clave1', 'clave1', { noPasswordMatch: true }],
    ['a trailing blank', 'Clave1', 'Clave1 ', { noPasswordMatch: true }],
  ])('%s', (_label, password, confirm, errors) => {
    const group = form(password, confirm);
    expect(group.controls.passwordConfirm.errors).toEqual(errors);
    // The mismatch belongs to the repetition control, so the group itself carries no error, though
    // it is invalid through its child.
    expect(group.errors).toBeNull();
  });

  it('follows either field as it changes', () => {
    const group = form('Clave1', 'Clave1');
    // Setting one control revalidates its parent group, which is how a change to the password
    // reaches the repetition's errors.
    group.controls.password.setValue('Clave2');
    expect(group.controls.passwordConfirm.errors).toEqual({ noPasswordMatch: true });
    group.controls.passwordConfirm.setValue('Clave2');
    expect(group.controls.passwordConfirm.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('does nothing for a group without both fields', () => {
    const group = new FormGroup({ password: new FormControl('a') });
    // Called directly with no `passwordConfirm` control present, it must return null and not
    // throw.
    expect(CustomValidatorsUtil.passwordMatchValidator(group)).toBeNull();
  });
});
