import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { isLatin1 } from '../api/api-request.util';

/**
 * Refuses a text with a character outside Latin-1 (error `latin1`): the sign-in body can't
 * carry it, so an account given such a password could never be signed in to.
 */
export const latin1Validator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && !isLatin1(control.value) ? { latin1: true } : null;
