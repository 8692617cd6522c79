type AnyRecord = Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class Utils {
  /**
   * Returns a new list in which every entry matching the criteria is replaced by a merged copy,
   * or, when none matches, with a copy of the criteria appended. The inputs are left unchanged.
   * With a record, the copy takes all of its members; with a member name, that member is set
   * to the plain value.
   */
  static upsertArray<T extends object>(
    list: readonly T[] | null | undefined,
    criteria: object,
    replacement: Partial<T>,
  ): T[];
  static upsertArray<T extends object>(
    list: readonly T[] | null | undefined,
    criteria: object,
    memberName: string,
    plainValue: unknown,
  ): T[];
  static upsertArray<T extends object>(
    list: readonly T[] | null | undefined,
    criteria: object,
    replacementOrMemberName: Partial<T> | string,
    plainValue?: unknown,
  ): T[] {
    const extend = (base: object): T =>
      (typeof replacementOrMemberName === 'object' && replacementOrMemberName !== null
        ? { ...base, ...replacementOrMemberName }
        : { ...base, [String(replacementOrMemberName)]: plainValue }) as T;
    const matches = matcher(criteria);
    const source = list ?? [];
    let matched = false;
    const result = source.map((entry) => {
      if (!matches(entry)) {
        return entry;
      }
      matched = true;
      return extend(entry);
    });
    if (!matched) {
      result.push(extend(criteria ?? {}));
    }
    return result;
  }

  /** Returns a new list without the entries matching the criteria; the list is left unchanged. */
  static removeFromArray<T>(list: readonly T[] | null | undefined, criteria: object): T[] {
    const matches = matcher(criteria);
    return (list ?? []).filter((entry) => !matches(entry));
  }
}

/** Matches on the first member of the criteria (or `id`), an empty value standing for 1. */
function matcher(criteria: object | null | undefined): (entry: unknown) => boolean {
  const record = (criteria ?? {}) as AnyRecord;
  const key = Object.keys(record)[0] ?? 'id';
  const wanted = record[key] || 1;
  return (entry) => {
    if (typeof entry !== 'object' || entry === null) {
      return false;
    }
    const value = (entry as AnyRecord)[key];
    return value !== undefined && value !== null && looselyEqual(value, wanted);
  };
}

/** Same type: strict equality. A number also equals a text that reads as that number. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) {
    return a === b;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return readsAs(b, a);
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return readsAs(a, b);
  }
  return false;
}

function readsAs(text: string, number: number): boolean {
  return text.trim() !== '' && Number(text) === number;
}
