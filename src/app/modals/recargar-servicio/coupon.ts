export const SHARED_COUPON_NAME = 'cupon.jpg';
export const SHARED_COUPON_TYPE = 'application/jpg';

/** "cupon_oxxo_" and the reference; anything but digits and letters is dropped from the path. */
export function couponFileName(referencia: string): string {
  return `cupon_oxxo_${referencia.replace(/[^0-9A-Za-z]/g, '')}.jpg`;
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
