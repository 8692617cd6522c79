/*
 * Holds the signed-in user, the payment configurations and the outcome of each account operation,
 * and runs the requests behind them. Creation restores what local storage keeps, and bootstrap
 * restores the user from the stored access token. Sign-in goes through two requests: the security
 * service's tokens are checked and stored, then the account status is spread to the other states
 * through follow-up actions and decides the route. Handlers record a failure in the slice where a
 * screen needs it and then rethrow it, so whoever dispatched sees it as well.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  Action,
  NgxsAfterBootstrap,
  NgxsOnInit,
  Selector,
  State,
  StateContext,
  StateToken,
} from '@ngxs/store';
import { Navigate } from '@ngxs/router-plugin';
import { StateResetAll } from 'ngxs-reset-plugin';
import { Observable, defaultIfEmpty, switchMap, tap, throwError, catchError } from 'rxjs';

import {
  AuthenticationApiService,
  UnsendableCredentialsError,
} from '../../api/authentication-api.service';
import { CommonApiService } from '../../api/common-api.service';
import { PaymentApiService } from '../../api/payment-api.service';
import { PaymentConfigModel } from '../../model/payment.model';
import { TokenUserModel, UserStatusModel } from '../../model/user.model';
import { KeyValueStorageService } from '../../platform/key-value-storage.service';
import { SessionStore } from '../../platform/session-store';
import {
  PAYMENT_CONFIGS_KEY,
  PAYMENT_CONFIG_KEY,
  USER_PUSH_ID_KEY,
} from '../../platform/storage-keys';
import { accountHasLines, readAccountStatus } from '../../util/account-status';
import {
  readRefreshedPaymentConfig,
  readStoredPaymentConfig,
  readStoredPaymentConfigs,
} from '../../util/payments';
import { isRecord } from '../../util/utils';
import { AuthenticationService } from '../../service/authentication.service';
import { readPaymentConfigs, readSessionUser } from '../../service/token-payload';
import {
  LoginAction,
  LogoutAction,
  RecoverPasswordAction,
  RecoverPasswordClearAction,
  RefreshPaymentConfigAction,
  ResendVerificationCodeAction,
  ResetPasswordAction,
  ResetPasswordClearAction,
  VerifyAccountAction,
  VerifyAccountClearAction,
} from '../actions/auth.actions';
import { LoadStatusAction, SetStatusAction } from '../actions/common.actions';
import { StoreCustomerIdAction } from '../actions/payment.actions';
import { LoadServicesAction } from '../actions/service.actions';
import { failureMessage, serverMessage } from '../../util/failure';
import { StoreBootstrap } from '../store-bootstrap';

/**
 * Why the last sign-in failed, for the screen to word: the sign-in request refused with the
 * server's message, a password the sign-in body can't carry, or anything else (time-out, no
 * network, too many attempts, an unreadable answer, a failed account status, a second factor
 * the app can't ask for).
 */
export type LoginFailure = 'REFUSED' | 'PASSWORD_CHARACTERS' | 'UNAVAILABLE';

/**
 * The outcome members are null while there is nothing to report, and each operation overwrites its
 * own.
 */
export interface AuthStateModel {
  loggingIn: boolean;
  /**
   * The server's own text, kept even where `loginFailure` says UNAVAILABLE, as with a 429 that
   * brings a message.
   */
  loginError: string | null;
  loginFailure: LoginFailure | null;
  /**
   * Changes only with a server message or a success: the start of a new sign-in leaves it as it
   * was.
   */
  passwordExpired: boolean;
  resetPasswordError: boolean;
  resetPasswordErrorMessage: string | null;
  /**
   * ERROR_USER stands for a 409 answer, ERROR for every other failure; null means not asked yet,
   * still running or cleared.
   */
  recoverPasswordError: 'OK' | 'ERROR_USER' | 'ERROR' | null;
  user: TokenUserModel | null;
  userPrefs: unknown;
  userPushId: string | null;
  /**
   * Null means not known, as before a session is restored; false means that the token or a refused
   * code said so.
   */
  userVerified: boolean | null;
  userVerificationStatus: 'OK' | 'ERROR' | null;
  paymentConfigs: PaymentConfigModel[] | null;
  /**
   * After a sign-in this is the first entry of `paymentConfigs`; a refresh replaces it without
   * touching that list.
   */
  currentPaymentConfig: PaymentConfigModel | null;
}

export const AUTH_STATE_TOKEN = new StateToken<AuthStateModel>('auth');

/**
 * Also the values that StateResetAll brings back at logout.
 */
export const AUTH_STATE_DEFAULTS: AuthStateModel = {
  loggingIn: false,
  loginError: null,
  loginFailure: null,
  passwordExpired: false,
  resetPasswordError: false,
  resetPasswordErrorMessage: null,
  recoverPasswordError: null,
  user: null,
  userPrefs: null,
  userPushId: null,
  userVerified: null,
  userVerificationStatus: null,
  paymentConfigs: null,
  currentPaymentConfig: null,
};

/** The account asks for a second sign-in factor, which the app has no screen for. */
export class SecondFactorRequiredError extends Error {
  constructor() {
    super('A second sign-in factor is required');
    // Without this the inherited name would be "Error" in logs and stack traces.
    this.name = 'SecondFactorRequiredError';
  }
}

/**
 * Only the security service refusing the sign-in request itself means wrong credentials: not
 * a later step (the account status) and not an answer that says "try later" (too many
 * attempts, or the service failing).
 */
function loginFailureOf(failure: unknown, message: string | null, atSignIn: boolean): LoginFailure {
  const tryLater =
    failure instanceof HttpErrorResponse && (failure.status === 429 || failure.status >= 500);
  // An empty message is falsy and so isn't a refusal. A 401 with "Bad credentials" at sign-in
  // gives REFUSED; the same text with a 503, or from the later status request, gives UNAVAILABLE.
  if (message && atSignIn && !tryLater) return 'REFUSED';
  if (failure instanceof UnsendableCredentialsError && failure.member === 'password') {
    return 'PASSWORD_CHARACTERS';
  }
  return 'UNAVAILABLE';
}

/**
 * The injected services do the requests and the storage work; this class decides the order of
 * steps and what is recorded. A handler that returns its observable makes the dispatch wait for it
 * and fail with it, so the `return` is part of the behaviour.
 */
@State<AuthStateModel>({ name: AUTH_STATE_TOKEN, defaults: AUTH_STATE_DEFAULTS })
@Injectable()
export class AuthState implements NgxsOnInit, NgxsAfterBootstrap {
  private readonly storage = inject(KeyValueStorageService);
  private readonly session = inject(SessionStore);
  private readonly auth = inject(AuthenticationService);
  private readonly authApi = inject(AuthenticationApiService);
  private readonly commonApi = inject(CommonApiService);
  private readonly paymentApi = inject(PaymentApiService);
  private readonly router = inject(Router);
  private readonly bootstrap = inject(StoreBootstrap);

  @Selector()
  static getLoginStatus(state: AuthStateModel) {
    return state.loginError;
  }

  @Selector()
  static getLoginFailure(state: AuthStateModel) {
    return state.loginFailure;
  }

  @Selector()
  static getUser(state: AuthStateModel) {
    return state.user;
  }

  @Selector()
  static getUserVerificationStatus(state: AuthStateModel) {
    return {
      userVerified: state.userVerified,
      userVerificationStatus: state.userVerificationStatus,
    };
  }

  @Selector()
  static getPasswordResetStatus(state: AuthStateModel) {
    return {
      resetPasswordError: state.resetPasswordError,
      resetPasswordErrorMessage: state.resetPasswordErrorMessage,
    };
  }

  @Selector()
  static getPasswordRecoveryStatus(state: AuthStateModel) {
    return state.recoverPasswordError;
  }

  @Selector()
  static getCurrentPaymentConfig(state: AuthStateModel) {
    return state.currentPaymentConfig;
  }

  @Selector()
  static getUserPrefs(state: AuthStateModel) {
    return state.userPrefs;
  }

  @Selector()
  static getUserPushId(state: AuthStateModel) {
    return state.userPushId;
  }

  /**
   * Runs while the store is created, when only local storage is read. Absent or unreadable
   * configurations become null instead of breaking the start.
   */
  ngxsOnInit(ctx: StateContext<AuthStateModel>): void {
    ctx.patchState({
      userPrefs: null,
      userPushId: this.storage.getItem(USER_PUSH_ID_KEY),
      paymentConfigs: readStoredPaymentConfigs(this.storage.getItem(PAYMENT_CONFIGS_KEY)),
      currentPaymentConfig: readStoredPaymentConfig(this.storage.getItem(PAYMENT_CONFIG_KEY)),
    });
  }

  /**
   * After a restart with a stored session, the user comes back from the access token, as
   * the sign-in builds it. This runs once the app has bootstrapped, that is after the
   * secure storage has been opened by its initializer.
   */
  ngxsAfterBootstrap(ctx: StateContext<AuthStateModel>): void {
    this.restoreSession(ctx);
    // Comes after the restore and also runs when there was no session to restore, so the mark
    // doesn't mean that a user is signed in.
    this.bootstrap.markDone();
  }

  private restoreSession(ctx: StateContext<AuthStateModel>): void {
    const token = this.session.accessToken();
    // No token, or one without a readable user record, leaves the state at its defaults and isn't
    // an error.
    if (!token) return;
    const session = readSessionUser(this.auth.decodeToken(token));
    if (!session) return;
    ctx.patchState({
      user: session.user,
      userPrefs: session.userPrefs,
      userVerified: session.userVerified,
    });
  }

  /**
   * Signs in, stores the session, loads the account status and navigates, all within one dispatch
   * that completes after the navigation. A failure at any step ends in the single catchError, and
   * tokens already stored by then stay stored.
   */
  @Action(LoginAction)
  advancedLoginWithStatus(
    ctx: StateContext<AuthStateModel>,
    { payload }: LoginAction,
  ): Observable<unknown> {
    ctx.patchState({ loggingIn: true, loginError: null, loginFailure: null });
    // Set as soon as the security service has answered. It lets the shared catchError tell a
    // refused sign-in from a failure in a later step, whose message mustn't be read as wrong
    // credentials.
    let signInAnswered = false;
    return this.auth.login(payload.user, payload.pass).pipe(
      switchMap((answer) => {
        signInAnswered = true;
        // Everything that can refuse the answer is decided before anything is stored.
        const tokens = this.auth.readSignInAnswer(answer);
        const session = readSessionUser(tokens.access);
        if (!session) throw new Error('The access token holds no user record');
        if (session.using2FA) throw new SecondFactorRequiredError();
        // The first lasting effect of a sign-in. Moved above the checks, it would leave a session
        // behind for an account that needs a second factor.
        this.auth.setTokens(answer);
        const configs = readPaymentConfigs(tokens.moreInfo);
        // Both a null and an empty list give null here, where `configs[0]` alone would throw on
        // the first and give undefined on the second.
        const current = configs && configs.length > 0 ? configs[0] : null;
        ctx.patchState({
          loggingIn: false,
          loginError: null,
          loginFailure: null,
          userPrefs: session.userPrefs,
          passwordExpired: false,
          user: session.user,
          userVerified: session.userVerified,
          paymentConfigs: configs,
          currentPaymentConfig: current,
        });
        // Written even when null, as the text "null", so the configurations of an earlier user
        // don't survive in storage.
        this.storage.setItem(PAYMENT_CONFIGS_KEY, JSON.stringify(configs));
        this.storage.setItem(PAYMENT_CONFIG_KEY, JSON.stringify(current));
        // An observable that completes without a value would skip the next switchMap and end the
        // sign-in with no navigation; the default null sends it to /validacion instead.
        return this.commonApi.getStatus().pipe(defaultIfEmpty(null));
      }),
      switchMap((status) => {
        if (status === null || status === undefined) {
          return ctx.dispatch(new Navigate(['/validacion']));
        }
        const account = readAccountStatus(status.user);
        // Thrown inside the pipe, so it reaches the catchError below and is recorded as
        // UNAVAILABLE.
        if (!account) throw new Error('The account status holds no user');
        // Dispatching the array emits once all three handlers are done, so the target screen opens
        // with the status, the customer id and the lines already in the store. If one of them
        // fails, there is no navigation.
        return ctx
          .dispatch([
            new SetStatusAction({ status: account }),
            new StoreCustomerIdAction({ customerId: account.customerId }),
            new LoadServicesAction({ services: account.products }),
          ])
          .pipe(switchMap(() => this.routeAfterSignIn(ctx, account)));
      }),
      catchError((failure: unknown) => {
        const message = serverMessage(failure);
        // Failures without a server message, such as a time-out, skip this patch and are recorded
        // through `loginFailure` alone.
        if (message !== null) {
          ctx.patchState({
            loggingIn: false,
            loginError: message,
            passwordExpired: message.toUpperCase().includes('EXPIRED'),
          });
        }
        ctx.patchState({ loginFailure: loginFailureOf(failure, message, !signInAnswered) });
        return throwError(() => failure);
      }),
    );
  }

  private routeAfterSignIn(
    ctx: StateContext<AuthStateModel>,
    account: UserStatusModel,
  ): Observable<void> {
    // Whether the user is verified was patched from the access token earlier in the same sign-in;
    // the account status only decides between the two home tabs.
    if (ctx.getState().userVerified) {
      const home = accountHasLines(account) ? '/tabs/inicio' : '/tabs/inicio-sin-servicio';
      return ctx.dispatch(new Navigate([home]));
    }
    return ctx.dispatch(new Navigate(['/validacion']));
  }

  /**
   * Ends the session first, then puts the states back to their defaults and last leaves for the
   * root route. `replaceUrl` replaces the current history entry, and a rejected navigation is
   * swallowed because the logout is already done by then.
   */
  @Action(LogoutAction)
  logout(ctx: StateContext<AuthStateModel>): void {
    this.auth.logout();
    ctx.dispatch([new StateResetAll()]);
    this.router.navigate([''], { replaceUrl: true }).catch(() => undefined);
  }

  /**
   * Changes the password and records the server's text as the result. A successful request can
   * still be a refusal, so the text is searched for "ERROR" in any letter case.
   */
  @Action(ResetPasswordAction)
  resetPassword(
    ctx: StateContext<AuthStateModel>,
    { payload }: ResetPasswordAction,
  ): Observable<unknown> {
    const { username, currentPassword, newPassword, confirmPassword } = payload;
    return this.auth.changePassword(username, currentPassword, newPassword, confirmPassword).pipe(
      tap(({ message }) => {
        // Lands in the catchError below, which records nothing for it because a plain Error has no
        // `code`; the caller still gets the failure.
        if (message === null) throw new Error('Password change answer without message');
        ctx.patchState({
          loggingIn: false,
          loginError: null,
          passwordExpired: false,
          resetPasswordError: message.toUpperCase().includes('ERROR'),
          resetPasswordErrorMessage: message,
        });
      }),
      catchError((failure: unknown) => {
        // Only a failed envelope carries both members.
        const message = failureMessage(failure);
        // Time-outs and network failures don't pass this test, so an earlier result stays in the
        // state and only the caller learns of them.
        if (isRecord(failure) && failure['code'] !== undefined && message !== null) {
          ctx.patchState({
            loggingIn: false,
            resetPasswordError: true,
            resetPasswordErrorMessage: message,
          });
        }
        return throwError(() => failure);
      }),
    );
  }

  @Action(ResetPasswordClearAction)
  resetPasswordClear(ctx: StateContext<AuthStateModel>): void {
    ctx.patchState({ resetPasswordError: false, resetPasswordErrorMessage: null });
  }

  @Action(RecoverPasswordAction)
  recoverPassword(
    ctx: StateContext<AuthStateModel>,
    { payload }: RecoverPasswordAction,
  ): Observable<unknown> {
    // Clears the earlier outcome first, so a screen doesn't take the last attempt's OK or error
    // for this one's.
    ctx.patchState({ recoverPasswordError: null });
    return this.auth.recoverPassword(payload.username).pipe(
      tap(() =>
        ctx.patchState({
          loggingIn: false,
          loginError: null,
          passwordExpired: false,
          recoverPasswordError: 'OK',
        }),
      ),
      catchError((failure: unknown) => {
        // The HTTP client's message for a 409 names the URL first, then the status.
        const message = failureMessage(failure) ?? '';
        // In "…/resetPassword: 409 Conflict" the number stands well after position 0, giving
        // ERROR_USER. Missing (-1) or at the very start (0) gives ERROR.
        ctx.patchState({
          loggingIn: false,
          recoverPasswordError: message.indexOf('409') > 0 ? 'ERROR_USER' : 'ERROR',
        });
        return throwError(() => failure);
      }),
    );
  }

  @Action(RecoverPasswordClearAction)
  recoverPasswordClear(ctx: StateContext<AuthStateModel>): void {
    ctx.patchState({ recoverPasswordError: null });
  }

  /**
   * Records the outcome of the code in both members: true with OK, or false with ERROR. A failure
   * of the status reload it starts doesn't reach the catchError here, so it can't turn a
   * successful verification into an ERROR.
   */
  @Action(VerifyAccountAction)
  verifyAccount(
    ctx: StateContext<AuthStateModel>,
    { payload }: VerifyAccountAction,
  ): Observable<unknown> {
    return this.authApi.verifyAccount(payload.verificationCode).pipe(
      tap(() => {
        ctx.patchState({ userVerified: true, userVerificationStatus: 'OK' });
        // The status reload goes on by itself; the verification completes with its answer.
        ctx.dispatch(new LoadStatusAction());
      }),
      catchError((failure: unknown) => {
        ctx.patchState({ userVerified: false, userVerificationStatus: 'ERROR' });
        return throwError(() => failure);
      }),
    );
  }

  @Action(VerifyAccountClearAction)
  verifyAccountClear(ctx: StateContext<AuthStateModel>): void {
    // Resets `userVerified` to null as well, so the next reader sees "not known" and not the last
    // outcome.
    ctx.patchState({ userVerificationStatus: null, userVerified: null });
  }

  @Action(ResendVerificationCodeAction)
  resendVerificationCode(): Observable<unknown> {
    // Records nothing in the state; returning the observable lets the caller wait for the answer
    // or see the failure.
    return this.auth.resendVerificationCode();
  }

  @Action(RefreshPaymentConfigAction)
  refreshPaymentConfig(ctx: StateContext<AuthStateModel>): Observable<unknown> {
    // Dropped before the request and not restored on failure, so an outdated key isn't used
    // meanwhile. Only this member of the state changes; the handler leaves `paymentConfigs` and
    // the stored copies alone.
    ctx.patchState({ currentPaymentConfig: null });
    return this.paymentApi.refreshPaymentConfig().pipe(
      // An answer without a usable record leaves no key; the screens go on without one.
      tap((answer: unknown) =>
        ctx.patchState({ currentPaymentConfig: readRefreshedPaymentConfig(answer) }),
      ),
    );
  }
}
