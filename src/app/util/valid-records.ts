import { isRecord } from './utils';

/** A member that holds a usable key: a non-empty text or a finite number. */
export function hasKey(record: Record<string, unknown>, member: string): boolean {
  const value = record[member];
  return (typeof value === 'string' && value.trim() !== '') || Number.isFinite(value);
}

/**
 * The records of a list from a back end that carry what the screens need. Anything else (null,
 * a text, a record without its key members) is dropped with one warning naming the list, so a
 * bad entry never reaches a screen. A value that is not a list gives an empty list.
 */
export function validRecords<T>(
  value: unknown,
  listName: string,
  required: readonly string[],
): T[] {
  if (!Array.isArray(value)) return [];
  const kept = value.filter(
    (entry): entry is Record<string, unknown> =>
      isRecord(entry) && required.every((member) => hasKey(entry, member)),
  );
  if (kept.length < value.length) {
    console.warn(`${listName}: ${value.length - kept.length} malformed record(s) dropped`);
  }
  return kept as T[];
}
