import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Store } from '@ngxs/store';

import { environment } from '../../../environments/environment';
import { LoginAction } from '../../store/actions/auth.actions';
import { AuthState } from '../../store/states/auth.state';

@Component({
  selector: 'app-inicio-sesion',
  templateUrl: './inicio-sesion.page.html',
  styleUrls: ['./inicio-sesion.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InicioSesionPage {
  private readonly store = inject(Store);

  protected readonly instructionsUrl = environment.instructionsUrl;
  /** Why the last sign-in failed; the server's own message is never shown. */
  protected readonly loginFailure$ = this.store.select(AuthState.getLoginFailure);

  protected username = '';
  protected password = '';
  protected isUsernameValid = true;
  protected isPasswordValid = true;

  /** Only checks that both fields hold something: blanks count as filled here. */
  private validate(): boolean {
    this.isUsernameValid = true;
    this.isPasswordValid = true;
    if (!this.username) {
      this.isUsernameValid = false;
    }
    if (!this.password) {
      this.isPasswordValid = false;
    }
    return this.isUsernameValid && this.isPasswordValid;
  }

  // The outcome (navigation or the red line) arrives through the store, not this dispatch.
  protected doLogin(): void {
    if (!this.validate()) {
      return;
    }
    this.store.dispatch(new LoginAction({ user: this.username.trim(), pass: this.password }));
    this.isUsernameValid = true;
    this.isPasswordValid = true;
    this.password = '';
  }
}
