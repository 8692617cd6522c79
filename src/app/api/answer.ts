import { isRecord } from '../util/utils';

/**
 * An answer of the app API as read: its `code` and `message` when they are texts, and its
 * `object`, unchecked, for the state that asked to turn into a model.
 */
export interface Envelope {
  code: string | null;
  message: string | null;
  payload: unknown;
}

/** Reads any answer as an envelope; one that is no record has neither code nor payload. */
export function readEnvelope(answer: unknown): Envelope {
  if (!isRecord(answer)) return { code: null, message: null, payload: undefined };
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    code: text(answer['code']),
    message: text(answer['message']),
    payload: answer['object'],
  };
}

/** The `object` of an answer, unchecked; undefined when the answer is no envelope. */
export function payloadOf(answer: unknown): unknown {
  return readEnvelope(answer).payload;
}

/**
 * An answer that may be empty: empty gives null (no failure); anything else must be a
 * record, or it fails with an Error saying which answer was malformed.
 */
export function recordOrNull(answer: unknown, what: string): Record<string, unknown> | null {
  if (answer === null || answer === undefined) return null;
  if (!isRecord(answer)) throw new Error(`Malformed ${what} answer`);
  return answer;
}
