import { isRecord } from './utils';

/** Shown when a failure carries no message of the server's (a time-out, a malformed answer). */
export const FAILURE_FALLBACK_MESSAGE = 'Hubo un error. Intenta más tarde.';

/**
 * The server's own message carried by a failure: the `message` text inside its `error`
 * member (the answer body of an HTTP failure, or the envelope's `error`). Anything else
 * (time-out, network failure, a body without `message`) gives null.
 */
export function serverMessage(failure: unknown): string | null {
  if (!isRecord(failure) || !isRecord(failure['error'])) return null;
  const message = failure['error']['message'];
  return typeof message === 'string' ? message : null;
}

/** The `message` text of the failure itself (the HTTP client's or an envelope's), or null. */
export function failureMessage(failure: unknown): string | null {
  if (!isRecord(failure)) return null;
  const message = failure['message'];
  return typeof message === 'string' ? message : null;
}
