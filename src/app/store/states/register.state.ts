import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken } from '@ngxs/store';
import { Observable, catchError, from, of, switchMap, tap, throwError } from 'rxjs';

import { RegisterApiService } from '../../api/register-api.service';
import { SecureStorage } from '../../platform/secure-storage';
import { AlertService } from '../../service/alert.service';
import { AuthenticationService } from '../../service/authentication.service';
import { LogoutAction } from '../actions/auth.actions';
import { DeleteAccountAction, SignupAction } from '../actions/register.actions';

export interface RegisterStateModel {
  signupUser: { name: string; email: string } | null;
  signupStatus: 'OK' | 'ERROR' | 'ERROR_USERNAME_EXISTS' | null;
}

export const REGISTER_STATE_TOKEN = new StateToken<RegisterStateModel>('register');

@State<RegisterStateModel>({
  name: REGISTER_STATE_TOKEN,
  defaults: { signupUser: null, signupStatus: null },
})
@Injectable()
export class RegisterState {
  private readonly registerApi = inject(RegisterApiService);
  private readonly alert = inject(AlertService);
  private readonly auth = inject(AuthenticationService);
  private readonly secureStorage = inject(SecureStorage);

  @Selector()
  static getSignupUser(state: RegisterStateModel) {
    return state.signupUser;
  }

  /**
   * Only the app API's 409 means the address is taken; any other failure (time-out, network,
   * server error, failed envelope) is a plain "ERROR". The password is not kept.
   */
  @Action(SignupAction)
  signUp(ctx: StateContext<RegisterStateModel>, { payload }: SignupAction): Observable<unknown> {
    const signupUser = { name: payload.name, email: payload.email };
    return this.registerApi.signUp(payload).pipe(
      tap((answer) =>
        ctx.patchState({ signupStatus: answer?.code === '200' ? 'OK' : 'ERROR', signupUser }),
      ),
      catchError((failure: unknown) => {
        const taken = failure instanceof HttpErrorResponse && failure.status === 409;
        ctx.patchState({ signupStatus: taken ? 'ERROR_USERNAME_EXISTS' : 'ERROR', signupUser });
        return of(undefined);
      }),
    );
  }

  /**
   * Completes once the dialog is asked for; only its "Aceptar" signs out. The stored session
   * goes first, so an app closed on that dialog can't reopen into the deleted account.
   */
  @Action(DeleteAccountAction)
  deleteAccount(ctx: StateContext<RegisterStateModel>): Observable<unknown> {
    return this.registerApi.deleteAccount().pipe(
      switchMap((answer) => {
        if (answer?.code !== '200') return throwError(() => 'ERROR_DELETE_ACCOUNT');
        this.auth.logout();
        return from(this.secureStorage.flush());
      }),
      tap(() => {
        this.alert
          .presentOKDialog('Tu cuenta ha sido eliminada', () => ctx.dispatch(new LogoutAction()))
          .catch(() => undefined);
      }),
    );
  }
}
