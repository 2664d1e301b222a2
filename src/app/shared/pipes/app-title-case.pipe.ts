import { Pipe, PipeTransform } from '@angular/core';

/** A word: from its first letter or digit to the next space. */
const WORD = /[\p{L}\p{N}]\S*/gu;

/** Every word with its first letter upper case and the rest lower case ("card nou" → "Card Nou"). */
@Pipe({ name: 'appTitleCase' })
export class AppTitleCasePipe implements PipeTransform {
  transform(text: string): string;
  transform(text: null | undefined): null;
  transform(text: string | null | undefined): string | null;
  transform(text: string | null | undefined): string | null {
    if (text == null) return null;
    return text.replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  }
}
