import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

import { RecoverPasswordAction } from '../../store/actions/auth.actions';
import { AuthState, AuthStateModel } from '../../store/states/auth.state';

type RecoveryStatus = AuthStateModel['recoverPasswordError'];

@Component({
  selector: 'app-recuperar-clave',
  templateUrl: './recuperar-clave.page.html',
  styleUrls: ['../inicio-sesion/inicio-sesion.page.scss', '../registro/registro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecuperarClavePage {
  private readonly store = inject(Store);

  email = '';
  protected isUsernameValid = true;
  protected readonly recoveryStatus = signal<RecoveryStatus>(null);

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'remove-circle': removeCircle });
    // The result of the last request shows again on a new visit, until the next press.
    this.store
      .select(AuthState.getPasswordRecoveryStatus)
      .pipe(takeUntilDestroyed())
      .subscribe((status) => {
        if (status !== null) {
          this.recoveryStatus.set(status);
        }
      });
  }

  protected validate(): boolean {
    this.isUsernameValid = this.email !== '';
    return this.isUsernameValid;
  }

  // The field is emptied at once, so a second tap finds it empty and sends nothing.
  doRecoverPassword(): void {
    if (!this.validate()) {
      return;
    }
    this.recoveryStatus.set(null);
    this.store.dispatch(new RecoverPasswordAction({ username: this.email.trim() }));
    this.email = '';
  }
}
