export class LoginAction {
  static readonly type = '[Auth] Login';
  constructor(public payload: { user: string; pass: string }) {}
}

export class LogoutAction {
  static readonly type = '[Auth] Logout';
}

export class ResetPasswordAction {
  static readonly type = '[Auth] ResetPassword';
  constructor(
    public payload: {
      username: string;
      currentPassword: string;
      newPassword: string;
      confirmPassword: string;
    },
  ) {}
}

export class ResetPasswordClearAction {
  static readonly type = '[Auth] ResetPasswordClearAction';
}

export class RecoverPasswordAction {
  static readonly type = '[Auth] RecoverPassword';
  constructor(public payload: { username: string }) {}
}

export class RecoverPasswordClearAction {
  static readonly type = '[Auth] RecoverPasswordClearAction';
}

/** Filed with the auth actions, but its area is Common. */
export class LoadPreferencesAction {
  static readonly type = '[Common] LoadPreferencesAction';
}

export class VerifyAccountClearAction {
  static readonly type = '[Auth] VerifyAccountClearAction';
}

export class VerifyAccountAction {
  static readonly type = '[Auth] VerifyAccountAction';
  constructor(public payload: { verificationCode: string }) {}
}

export class ResendVerificationCodeAction {
  static readonly type = '[Auth] ResendVerificationCodeAction';
}

export class RefreshVerificationStatusAction {
  static readonly type = '[Auth] RefreshVerificationStatusAction';
}

export class RefreshOneSignalStatusAction {
  static readonly type = '[Auth] RefreshOneSignalStatusAction';
}

export class RefreshPaymentConfigAction {
  static readonly type = '[Auth] RefreshPaymentConfigAction';
}
