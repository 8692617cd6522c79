import { Component, OnDestroy, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';

import { VerifyAccountAction, VerifyAccountClearAction } from '../../store/actions/auth.actions';
import { AuthState } from '../../store/states/auth.state';

@Component({
  selector: 'app-validacion',
  templateUrl: './validacion.page.html',
  styleUrls: ['../inicio-sesion/inicio-sesion.page.scss', '../registro/registro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ValidacionPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly user$ = this.store.select(AuthState.getUser);

  verificationCode = '';
  protected readonly showError = signal(false);

  /** A verification is on its way: a second tap sends no second request. */
  private verifying = false;
  private following: Subscription | null = null;

  // Ionic keeps the page alive in its stack: follow the result only while it is shown.
  ionViewWillEnter(): void {
    this.following?.unsubscribe();
    this.verifying = false;
    this.store.dispatch(new VerifyAccountClearAction());
    this.following = this.store
      .select(AuthState.getUserVerificationStatus)
      .subscribe(({ userVerified }) => {
        this.showError.set(false);
        if (userVerified === true) {
          this.verifying = false;
          void this.router.navigateByUrl('/tabs/inicio-sin-servicio');
        } else if (userVerified === false) {
          this.verifying = false;
          this.showError.set(true);
        }
      });
  }

  ionViewWillLeave(): void {
    this.following?.unsubscribe();
    this.following = null;
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
  }

  validarCuenta(): void {
    if (!this.verificationCode || this.verifying) {
      return;
    }
    this.verifying = true;
    this.store.dispatch(new VerifyAccountClearAction());
    // Sent exactly as typed; the client encodes it as one query value.
    this.store.dispatch(new VerifyAccountAction({ verificationCode: this.verificationCode }));
  }
}
