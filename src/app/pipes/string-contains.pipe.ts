import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'strContains', standalone: false })
export class StringContainsPipe implements PipeTransform {
  transform(text: string | null | undefined, searchStr: string, caseSensitive = false): boolean {
    if (!text) {
      return false;
    }
    const search = searchStr ?? '';
    return caseSensitive
      ? text.includes(search)
      : text.toUpperCase().includes(search.toUpperCase());
  }
}
