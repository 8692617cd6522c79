import { AbstractControl, ValidationErrors } from '@angular/forms';

export class CustomValidatorsUtil {
  /**
   * Group rule: the repetition must equal `password` exactly (case and blanks count). Its
   * outcome replaces every error of `passwordConfirm`, its required error included; the group
   * itself never carries an error.
   */
  static passwordMatchValidator(group: AbstractControl): ValidationErrors | null {
    const password = group.get('password');
    const confirm = group.get('passwordConfirm');
    if (!password || !confirm) return null;
    confirm.setErrors(password.value === confirm.value ? null : { noPasswordMatch: true });
    return null;
  }
}
