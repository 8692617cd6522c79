import { PaymentConfigModel } from '../model/payment.model';
import { TokenUserModel } from '../model/user.model';
import { isRecord } from '../util/utils';

/** What the access token's payload says of the signed-in user. */
export interface SessionUser {
  user: TokenUserModel;
  userPrefs: unknown;
  userVerified: boolean;
  using2FA: boolean;
}

/** `verifiedDate` counts when present and neither empty nor zero, whatever its form. */
function isVerified(verifiedDate: unknown): boolean {
  return (
    verifiedDate !== undefined &&
    verifiedDate !== null &&
    verifiedDate !== '' &&
    verifiedDate !== 0 &&
    verifiedDate !== '0'
  );
}

/**
 * Reads the user record (`token.user.data`) of a decoded access token: the record less
 * `userPreference`, which is kept apart. Null when the payload does not hold one.
 */
export function readSessionUser(payload: unknown): SessionUser | null {
  const token = isRecord(payload) ? payload['token'] : undefined;
  const tokenUser = isRecord(token) ? token['user'] : undefined;
  const data = isRecord(tokenUser) ? tokenUser['data'] : undefined;
  if (!isRecord(tokenUser) || !isRecord(data)) return null;
  const { userPreference, ...user } = data;
  return {
    user: user as TokenUserModel,
    userPrefs: userPreference ?? null,
    userVerified: isVerified(user['verifiedDate']),
    using2FA: Boolean(tokenUser['using2FA']),
  };
}

/** The payment configurations of a decoded more-information token, or null. */
export function readPaymentConfigs(payload: unknown): PaymentConfigModel[] | null {
  const token = isRecord(payload) ? payload['token'] : undefined;
  const moreInformation = isRecord(token) ? token['moreInformation'] : undefined;
  const configs = isRecord(moreInformation) ? moreInformation['paymentConfigs'] : undefined;
  return Array.isArray(configs) ? (configs as PaymentConfigModel[]) : null;
}
