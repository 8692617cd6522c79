import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidatorsUtil } from './CustomValidators';
import { latin1Validator } from './latin1.validator';

describe('latin1Validator', () => {
  it.each([
    ['plain ASCII', 'Zumeo2027!', null],
    ['Latin-1 accents and signs', 'Añejo¿ñ£ÿ', null],
    ['empty', '', null],
    ['a curly apostrophe', 'it’s', { latin1: true }],
    ['the euro sign', 'clave€', { latin1: true }],
    ['an emoji', 'clave😀', { latin1: true }],
  ])('%s', (_label, value, errors) => {
    expect(latin1Validator(new FormControl(value))).toEqual(errors);
  });

  it('leaves values that are not text to other rules', () => {
    expect(latin1Validator(new FormControl(null))).toBeNull();
  });
});

describe('CustomValidatorsUtil.passwordMatchValidator', () => {
  function form(password: string, passwordConfirm: string) {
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
    expect(group.errors).toBeNull();
  });

  it('follows either field as it changes', () => {
    const group = form('Clave1', 'Clave1');
    group.controls.password.setValue('Clave2');
    expect(group.controls.passwordConfirm.errors).toEqual({ noPasswordMatch: true });
    group.controls.passwordConfirm.setValue('Clave2');
    expect(group.controls.passwordConfirm.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('does nothing for a group without both fields', () => {
    const group = new FormGroup({ password: new FormControl('a') });
    expect(CustomValidatorsUtil.passwordMatchValidator(group)).toBeNull();
  });
});
