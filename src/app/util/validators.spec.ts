import { FormControl } from '@angular/forms';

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
    expect(htmlEmailValidator(new FormControl(value)) === null).toBe(valid);
  });

  it('answers a long near-miss at once', () => {
    const start = performance.now();
    expect(htmlEmailValidator(new FormControl(`a@${'a.'.repeat(30_000)}-`))).toEqual({
      email: true,
    });
    expect(performance.now() - start).toBeLessThan(200);
  });
});
