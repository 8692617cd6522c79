import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { isLatin1 } from './latin1';

/**
 * Refuses a text holding a character the sign-in body can't carry (outside Latin-1), such as
 * "€" or a curly apostrophe: an account created with it could never be signed in to.
 * Empty or non-text values pass; `required` owns those.
 */
export const latin1Validator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && !isLatin1(control.value) ? { latin1: true } : null;
