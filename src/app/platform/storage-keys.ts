/** The names of every stored value, declared once. */

/** The session: kept in the secure storage only. */
export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const SESSION_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY] as const;

/**
 * Plain key naming the secure values whose removal may not have reached the disk yet (the
 * names only, never a value): a start that finds one there reads the value as gone.
 */
export const PENDING_SECURE_REMOVALS_KEY = 'pendingSecureRemovals';

/** Plain keys a sign-out removes; earlier versions of the app wrote them. */
export const SIGNED_IN_PLAIN_KEYS = ['user', 'userPrefs', 'balances'] as const;

/** Plain keys that outlive a sign-out. */
export const PAYMENT_CONFIGS_KEY = 'paymentConfigs';
export const PAYMENT_CONFIG_KEY = 'paymentConfig';
export const USER_PUSH_ID_KEY = 'userPushId';
