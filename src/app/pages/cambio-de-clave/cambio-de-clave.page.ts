import { Component, DestroyRef, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

import { ResetPasswordAction, ResetPasswordClearAction } from '../../store/actions/auth.actions';
import { AuthState } from '../../store/states/auth.state';
import { CustomValidatorsUtil } from '../../util/CustomValidators';
import { FAILURE_FALLBACK_MESSAGE } from '../../util/failure';
import { latin1Validator } from '../../util/latin1.validator';
import { passwordChangeOutcome } from '../../util/password-change-outcome';

/** Replaces the signed-in customer's password. */
@Component({
  selector: 'app-cambio-de-clave',
  templateUrl: './cambio-de-clave.page.html',
  styleUrls: ['./cambio-de-clave.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CambioDeClavePage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly resetForm = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, latin1Validator],
      }),
      passwordConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: CustomValidatorsUtil.passwordMatchValidator },
  );

  /** The three password fields, in order; the new one leaves the browser's own autocomplete. */
  protected readonly fields = [
    { name: 'oldPassword', label: 'Clave Actual', autocomplete: 'off' },
    { name: 'password', label: 'Contraseña Nueva', autocomplete: null },
    { name: 'passwordConfirm', label: 'Repetir Contreaseña Nueva', autocomplete: 'off' },
  ] as const;

  protected submitted = false;
  /** The last change sent from this screen was answered as done. */
  protected readonly success = signal(false);
  /** A change request is in flight: the buttons stay hidden, so a second tap sends nothing. */
  protected readonly sending = signal(false);
  protected readonly failureMessage = signal<string | null>(null);

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'remove-circle': removeCircle });
  }

  protected onSubmit(): void {
    if (this.sending()) return;
    this.success.set(false);
    this.submitted = true;
    this.failureMessage.set(null);
    if (this.resetForm.invalid) return;

    const username = this.store.selectSnapshot(AuthState.getUser)?.username;
    if (typeof username !== 'string' || username === '') {
      // No user record to name in the request: nothing can be sent.
      this.failureMessage.set(FAILURE_FALLBACK_MESSAGE);
      return;
    }
    const { oldPassword, password, passwordConfirm } = this.resetForm.getRawValue();
    this.sending.set(true);
    // A failure recorded for an earlier request must not pass for this one's outcome.
    this.store.dispatch(new ResetPasswordClearAction());
    this.store
      .dispatch(
        new ResetPasswordAction({
          username,
          currentPassword: oldPassword,
          newPassword: password,
          confirmPassword: passwordConfirm,
        }),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => this.settle({ failed: false }),
        error: (failure: unknown) => this.settle({ failed: true, failure }),
      });
  }

  protected gotoHome(): void {
    this.router.navigate(['/tabs/inicio'], { replaceUrl: true }).catch(() => undefined);
  }

  // Ionic keeps the page alive: the failure shown goes with the one recorded.
  ionViewDidLeave(): void {
    this.failureMessage.set(null);
    this.store.dispatch(new ResetPasswordClearAction());
  }

  private settle(settled: Parameters<typeof passwordChangeOutcome>[1]): void {
    const outcome = passwordChangeOutcome(
      this.store.selectSnapshot(AuthState.getPasswordResetStatus),
      settled,
    );
    this.sending.set(false);
    this.success.set(outcome.ok);
    this.failureMessage.set(outcome.ok ? null : outcome.message);
  }
}
