/*
 * Formats seconds as a clock time, with hours only when there are some: 3725 gives 01:02:05, 59.9
 * gives 00:59. Missing, negative or non-finite input gives an empty string.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'hourMinutesSeconds', standalone: false })
export class HourMinutesSecondsPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return '';
    }
    const total = Math.floor(seconds);
    const hours = Math.floor(total / 3600);
    const rest = total % 3600;
    const parts = [Math.floor(rest / 60), rest % 60];
    if (hours > 0) {
      parts.unshift(hours);
    }
    return parts.map((part) => String(part).padStart(2, '0')).join(':');
  }
}
