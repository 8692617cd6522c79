export interface Environment {
  production: boolean;
  zumeoApiBaseUrl: string;
  securityBaseUrl: string;
  accessProvider: string;
  application: string;
  applicationCode: string;
  platform: string;
  appVersion: number;
  oneSignalAppId: string;
  /** Operator's instructions page, opened from the sign-in and sign-up screens. */
  instructionsUrl: string;
  /** Password-recovery page of the operator's customer portal. */
  portalRecoveryUrl: string;
  /** OXXO store locator linked from the cash coupon. */
  oxxoStoresUrl: string;
  /** Example line number shown as a hint in the line forms. */
  exampleDn: string;
}
