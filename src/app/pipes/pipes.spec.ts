import { ArrayLengthPipe } from './array-length.pipe';
import { CastAsStringPipe } from './cast-as-string.pipe';
import { HourMinutesSecondsPipe } from './hour-minutes-seconds.pipe';
import { LocaleDateFormatPipe } from './locale-date-format.pipe';
import { StringContainsPipe } from './string-contains.pipe';

describe('display pipes', () => {
  describe('arrayLength', () => {
    it.each([
      [null, 0],
      [undefined, 0],
      [[], 0],
      [[1, 2, 3], 3],
    ])('%j gives %d', (list, expected) => {
      expect(new ArrayLengthPipe().transform(list)).toBe(expected);
    });
  });

  describe('localeDateFormat', () => {
    const epochMs = Date.UTC(2021, 7, 5, 21, 17, 17, 178);
    const pipe = new LocaleDateFormatPipe();

    it.each<[unknown, boolean, string]>([
      ['20240131235959', false, '31/01/2024'],
      ['20240131235959', true, '31/01/2024 23:59'],
      ['2021-08-05T21:17:17.178+00:00', false, '05/08/2021'],
      ['2021-08-05T21:17:17.178+00:00', true, '05/08/2021'],
      [epochMs, false, '05/08/2021'],
      [epochMs, true, '05/08/2021 21:17'],
      ['2024-01-31T20:00:00-06:00', false, '01/02/2024'],
      // missing trailing parts of the digit text count as 0
      ['20240131', true, '31/01/2024 00:00'],
      ['2024013123', true, '31/01/2024 23:00'],
      // an ISO text without offset is UTC, not the phone's time
      ['2024-01-31T23:30:00', false, '31/01/2024'],
      ['2024-01-31', false, '31/01/2024'],
    ])('%j with time %s shows "%s"', (value, withTime, expected) => {
      expect(pipe.transform(value, withTime)).toBe(expected);
    });

    it.each<[string, unknown]>([
      ['none', null],
      ['undefined', undefined],
      ['0', 0],
      ['false', false],
      ['the empty text', ''],
      ['free text', 'hola'],
      ['free text with a year', 'hola 2020'],
      ['a month 13 in digits', '20241301000000'],
      ['30 February in digits', '20240230000000'],
      ['too many digits', '202401312359591'],
      ['too few digits for a day', '202401'],
      ['an ISO date out of range', '2021-13-45'],
      ['an ISO time out of range', '2024-01-31T25:00:00Z'],
      ['a signed number text', '-5'],
      ['NaN', Number.NaN],
      ['a record', { fin: '20240131' }],
    ])('shows nothing for %s', (_label, value) => {
      expect(pipe.transform(value)).toBe('');
      expect(pipe.transform(value, true)).toBe('');
    });
  });

  describe('castAsString', () => {
    it.each<[unknown, string]>([
      [5, '5'],
      ['abc', 'abc'],
      [true, 'true'],
      [0, ''],
      [false, ''],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('%j gives "%s"', (value, expected) => {
      expect(new CastAsStringPipe().transform(value)).toBe(expected);
    });
  });

  describe('hourMinutesSeconds', () => {
    it.each<[number | null, string]>([
      [59, '00:59'],
      [3661, '01:01:01'],
      [0, '00:00'],
      [3599, '59:59'],
      [36000, '10:00:00'],
      [360000, '100:00:00'],
      [-1, ''],
      [Number.NaN, ''],
      [null, ''],
    ])('%j gives "%s"', (seconds, expected) => {
      expect(new HourMinutesSecondsPipe().transform(seconds)).toBe(expected);
    });
  });

  describe('strContains', () => {
    it.each<[string | null | undefined, string, boolean | undefined, boolean]>([
      ['Hola', 'ho', undefined, true],
      ['Hola', 'ho', false, true],
      ['Hola', 'ho', true, false],
      ['Hola', 'Ho', true, true],
      ['Hola', 'xy', false, false],
      ['', 'ho', false, false],
      [null, 'ho', false, false],
      [undefined, '', false, false],
    ])('%j contains %j (case sensitive %s): %s', (text, search, caseSensitive, expected) => {
      expect(new StringContainsPipe().transform(text, search, caseSensitive)).toBe(expected);
    });
  });
});
