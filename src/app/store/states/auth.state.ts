import { Injectable, inject } from '@angular/core';
import { NgxsOnInit, Selector, State, StateContext, StateToken } from '@ngxs/store';

import { PaymentConfigModel } from '../../model/payment.model';
import { TokenUserModel } from '../../model/user.model';
import { KeyValueStorageService } from '../../platform/key-value-storage.service';

export interface AuthStateModel {
  loggingIn: boolean;
  loginError: string | null;
  passwordExpired: boolean;
  resetPasswordError: boolean;
  resetPasswordErrorMessage: string | null;
  recoverPasswordError: 'OK' | 'ERROR_USER' | 'ERROR' | null;
  user: TokenUserModel | null;
  userPrefs: unknown;
  userPushId: string | null;
  userVerified: boolean | null;
  userVerificationStatus: 'OK' | 'ERROR' | null;
  paymentConfigs: PaymentConfigModel[] | null;
  currentPaymentConfig: PaymentConfigModel | null;
}

export const AUTH_STATE_TOKEN = new StateToken<AuthStateModel>('auth');

export const AUTH_STATE_DEFAULTS: AuthStateModel = {
  loggingIn: false,
  loginError: null,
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

/** Parses a stored JSON text; absent or malformed gives null. */
function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

@State<AuthStateModel>({ name: AUTH_STATE_TOKEN, defaults: AUTH_STATE_DEFAULTS })
@Injectable()
export class AuthState implements NgxsOnInit {
  private readonly storage = inject(KeyValueStorageService);

  @Selector()
  static getLoginStatus(state: AuthStateModel) {
    return state.loginError;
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

  ngxsOnInit(ctx: StateContext<AuthStateModel>): void {
    const configs = readJson(this.storage.getItem('paymentConfigs'));
    const config = readJson(this.storage.getItem('paymentConfig'));
    ctx.patchState({
      userPrefs: null,
      userPushId: this.storage.getItem('userPushId'),
      paymentConfigs: Array.isArray(configs) ? (configs as PaymentConfigModel[]) : null,
      currentPaymentConfig:
        config !== null && typeof config === 'object' && !Array.isArray(config)
          ? (config as PaymentConfigModel)
          : null,
    });
  }

  // Handlers: sign-in, sign-out, password change and recovery, verification, payment config.
}
