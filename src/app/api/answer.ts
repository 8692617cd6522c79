import { isRecord } from '../util/utils';

/**
 * An answer that may be empty: empty gives null (no failure); anything else must be a
 * record, or it fails with an Error saying which answer was malformed.
 */
export function recordOrNull(answer: unknown, what: string): Record<string, unknown> | null {
  if (answer === null || answer === undefined) return null;
  if (!isRecord(answer)) throw new Error(`Malformed ${what} answer`);
  return answer;
}
