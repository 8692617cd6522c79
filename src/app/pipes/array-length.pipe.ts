/*
 * Gives templates an array's length, with 0 for null, undefined or anything else that isn't an
 * array.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'arrayLength', standalone: false })
export class ArrayLengthPipe implements PipeTransform {
  transform(list: readonly unknown[] | null | undefined): number {
    return Array.isArray(list) ? list.length : 0;
  }
}
