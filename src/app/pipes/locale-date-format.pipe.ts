import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

const DIGIT_FORMAT = 'YYYYMMDDHHmmss';
const DATE_FORMAT = 'DD/MM/YYYY';
const DATE_TIME_FORMAT = 'DD/MM/YYYY HH:mm';

// Only ISO 8601 texts are read: the engine's lenient parser would accept free text and read it
// in the phone's time zone.
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/** Shows a date in UTC, whatever the phone's time zone. Unreadable values show nothing. */
@Pipe({ name: 'localeDateFormat', standalone: false })
export class LocaleDateFormatPipe implements PipeTransform {
  transform(value: unknown, withTime = false): string {
    if (!value) {
      return '';
    }
    if (typeof value === 'number') {
      return this.show(dayjs.utc(value), withTime);
    }
    if (typeof value !== 'string') {
      return '';
    }
    const text = value.trim();
    if (/^\d+$/.test(text)) {
      // Missing trailing parts of the digit text count as 0; the strict parse rejects
      // out-of-range parts instead of rolling them over.
      if (text.length > DIGIT_FORMAT.length) {
        return '';
      }
      return this.show(
        dayjs.utc(text.padEnd(DIGIT_FORMAT.length, '0'), DIGIT_FORMAT, true),
        withTime,
      );
    }
    const iso = ISO_DATE_TIME.exec(text);
    if (!iso || !dayjs.utc(iso[1], 'YYYY-MM-DD', true).isValid()) {
      return '';
    }
    return this.show(dayjs.utc(text), false);
  }

  private show(date: dayjs.Dayjs, withTime: boolean): string {
    return date.isValid() ? date.format(withTime ? DATE_TIME_FORMAT : DATE_FORMAT) : '';
  }
}
