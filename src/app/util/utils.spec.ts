/*
 * Checks that the two list helpers of Utils return new lists, match entries loosely on one key and
 * leave their inputs alone. Lists pass through a freezing helper, so a change in place would throw
 * instead of going unnoticed.
 */
import { Utils } from './utils';

interface Row {
  id?: number | string | null;
  name?: string;
  alias?: string;
  dn?: string;
}

/** Freezes the list and its records so any change in place throws. */
function frozen(rows: Row[]): readonly Row[] {
  // Each row is copied before freezing, so the caller's own objects stay writable.
  return Object.freeze(rows.map((row) => Object.freeze({ ...row })));
}

describe('Utils', () => {
  // Shared by several tests, which is safe because it is frozen; 7 and "7" are there to exercise
  // loose matching.
  const rows = frozen([
    { id: 7, name: 'a' },
    { id: '7', name: 'b' },
    { id: 8, name: 'c' },
  ]);

  describe('upsertArray', () => {
    it('replaces every loosely equal entry in place with a merged copy and keeps the rest', () => {
      // Only the alias is merged in, so the second entry keeps its id as the text "7" although the
      // criteria holds a number.
      const result = Utils.upsertArray<Row>(rows, { id: 7 }, { alias: 'casa' });
      expect(result).toEqual([
        { id: 7, name: 'a', alias: 'casa' },
        { id: '7', name: 'b', alias: 'casa' },
        { id: 8, name: 'c' },
      ]);
      expect(result).not.toBe(rows);
      // An entry that does not match is passed on as the same object, not as a copy.
      expect(result[2]).toBe(rows[2]);
    });

    it('sets a named member to the plain value', () => {
      const result = Utils.upsertArray<Row>(rows, { id: '8' }, 'alias', 'oficina');
      expect(result[2]).toEqual({ id: 8, name: 'c', alias: 'oficina' });
      expect(result.slice(0, 2)).toEqual(rows.slice(0, 2));
    });

    it.each<[string, object]>([
      ['0', { id: 0 }],
      ['the empty text', { id: '' }],
      ['none', { id: null }],
      ['absent', {}],
    ])('with a criteria value of %s matches the id 1', (_label, criteria) => {
      // An empty criteria value is replaced by 1, and a criteria without members falls back to the
      // key `id`, so each row ends up looking for id 1.
      const list = frozen([{ id: 1 }, { id: 2 }]);
      expect(Utils.upsertArray<Row>(list, criteria, { name: 'x' })).toEqual([
        { id: 1, name: 'x' },
        { id: 2 },
      ]);
    });

    it('matches on the first member of the criteria only', () => {
      const list = frozen([
        { id: 1, dn: '555' },
        { id: 2, dn: '556' },
      ]);
      // The key is `dn` because it is written first; matching on `id` would have changed the first
      // entry instead.
      expect(Utils.upsertArray<Row>(list, { dn: '556', id: 1 }, { alias: 'x' })).toEqual([
        { id: 1, dn: '555' },
        { id: 2, dn: '556', alias: 'x' },
      ]);
    });

    it.each<[string, Partial<Row> | string, Row]>([
      ['a record', { name: 'nuevo' }, { id: 9, name: 'nuevo' }],
      ['a named member', 'name', { id: 9, name: 'nuevo' }],
    ])('appends the criteria extended with %s when nothing matches', (_l, third, appended) => {
      const criteria = Object.freeze({ id: 9 });
      // The two calls are needed because neither overload accepts the union of record and text.
      const result =
        typeof third === 'string'
          ? Utils.upsertArray<Row>(rows, criteria, third, 'nuevo')
          : Utils.upsertArray<Row>(rows, criteria, third);
      expect(result).toEqual([...rows, appended]);
      expect(rows).toHaveLength(3);
    });

    it('does not match entries without a value under the key, nor other types', () => {
      // Missing and null ids are ruled out before the comparison, and a blank text never reads as
      // a number, so the criteria is appended.
      const list = frozen([{ name: 'sin id' }, { id: null }, { id: ' ' }]);
      expect(Utils.upsertArray<Row>(list, { id: 1 }, { name: 'x' })).toEqual([
        ...list,
        { id: 1, name: 'x' },
      ]);
    });

    it('treats a missing list as empty', () => {
      expect(Utils.upsertArray<Row>(null, { id: 3 }, { name: 'x' })).toEqual([
        { id: 3, name: 'x' },
      ]);
    });
  });

  describe('removeFromArray', () => {
    it('removes three adjacent matching entries and keeps the order of the rest', () => {
      // Adjacent matches would expose a removal that skips the neighbour of each entry it takes
      // out.
      const list = frozen([{ id: 1 }, { id: 2 }, { id: '2' }, { id: 2 }, { id: 3 }]);
      const result = Utils.removeFromArray(list, { id: 2 });
      expect(result).toEqual([{ id: 1 }, { id: 3 }]);
      expect(list).toHaveLength(5);
    });

    it('gives an equal new list when nothing matches', () => {
      const result = Utils.removeFromArray(rows, { id: 99 });
      expect(result).toEqual(rows);
      expect(result).not.toBe(rows);
    });

    it('treats a missing list as empty', () => {
      expect(Utils.removeFromArray(undefined, { id: 1 })).toEqual([]);
    });
  });
});
