import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';

import { LanguageService } from '../../core/i18n';

/** A text of a multi-language record from the back end. */
export interface LanguageText {
  readonly language: string;
  readonly text: string;
}

/**
 * The text of the current language from a list of {language, text}; anything that is not a list is
 * returned unchanged. Evaluated at every refresh, so a shown text follows a switch of language.
 */
@Pipe({ name: 'translateData', pure: false })
@Injectable({ providedIn: 'root' })
export class TranslateDataPipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  transform<T>(value: readonly LanguageText[] | T): string | T {
    if (!Array.isArray(value)) return value as T;
    const language = this.languageService.language();
    const entry = (value as readonly Partial<LanguageText>[]).find((item) => item?.language === language);
    return entry?.text ?? '';
  }
}
