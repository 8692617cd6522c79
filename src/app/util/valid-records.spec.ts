/*
 * Checks which entries validRecords keeps and how many warnings it gives for the rest.
 */
import { validRecords } from './valid-records';

describe('validRecords', () => {
  // Restores console.warn, so the next row counts its warnings from zero.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a full list', [{ id: 1, dn: '5512345678' }], [{ id: 1, dn: '5512345678' }], 0],
    ['null and texts', [null, 'x', 3, { id: 2, dn: '55' }], [{ id: 2, dn: '55' }], 1],
    [
      'missing or empty keys',
      [{ id: 1 }, { dn: '55' }, { id: '', dn: '55' }, { id: 1, dn: ' ' }],
      [],
      1,
    ],
    [
      'a key that is not a number or text',
      [
        { id: {}, dn: '55' },
        { id: NaN, dn: '55' },
      ],
      [],
      1,
    ],
    ['not a list', { id: 1, dn: '55' }, [], 0],
  ])('%s', (_name, input, expected, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(validRecords(input, 'lines', ['id', 'dn'])).toEqual(expected);
    // One warning covers a whole list, even with four bad entries; a value that is not a list
    // gives none.
    expect(warn).toHaveBeenCalledTimes(warnings);
    // Guarded, since without a warning there is no first call to read.
    if (warnings) expect(String(warn.mock.calls[0][0])).toContain('lines');
  });
});
