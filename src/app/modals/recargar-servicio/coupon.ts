import dayjs from 'dayjs';

export const SHARED_COUPON_NAME = 'cupon.jpg';
export const SHARED_COUPON_TYPE = 'application/jpg';

/** Keeps the name well inside what a phone's file system takes. */
const MAX_REFERENCE_IN_NAME = 40;

/**
 * "cupon_oxxo_" and the reference, of which only digits and letters stay (so the path can't
 * leave Documents), at most 40 of them. A reference with none takes the coupon's time
 * instead, so two such coupons don't overwrite each other.
 */
export function couponFileName(referencia: string, issuedAt: Date): string {
  const part =
    referencia.replace(/[^0-9A-Za-z]/g, '').slice(0, MAX_REFERENCE_IN_NAME) ||
    dayjs(issuedAt).format('YYYYMMDDHHmmss');
  return `cupon_oxxo_${part}.jpg`;
}

/** The Base64 part of a data URL: what follows its first comma. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/**
 * A link from the server, resolved against the app's own address, when it may be opened:
 * an https address, or (outside production) one on the app's own origin. Anything else,
 * a "javascript:" address for one, gives null.
 */
export function openableLink(link: unknown, appOrigin: string, production: boolean): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link, appOrigin);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (!production && url.origin === appOrigin) return url.href;
  return null;
}
