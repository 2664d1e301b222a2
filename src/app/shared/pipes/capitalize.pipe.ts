import { Pipe, PipeTransform } from '@angular/core';

/** First letter upper case, the rest lower case; an empty text stays as it is. */
@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }
}
