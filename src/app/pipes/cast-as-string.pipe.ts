/*
 * Converts a value to text for templates; falsy values, 0 and false included, become ''.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'castAsString', standalone: false })
export class CastAsStringPipe implements PipeTransform {
  transform(value: unknown): string {
    return value ? String(value) : '';
  }
}
