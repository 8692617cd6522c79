import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A valid e-mail address as the HTML standard defines one (the `type=email` rule). Unlike
 * Angular's `Validators.email` it sets no length limit. The labels are bounded and
 * dot-separated, so matching stays linear.
 */
const HTML_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Checks the value as typed, blanks included; an empty value passes (`required` owns it). */
export const htmlEmailValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && HTML_EMAIL.test(value) ? null : { email: true };
};
