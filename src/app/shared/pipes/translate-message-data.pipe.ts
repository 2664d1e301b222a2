import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';

import { LanguageService } from '../../core/i18n';

/** A message of a multi-language record from the back end. */
export interface LanguageMessage {
  readonly language: string;
  readonly message: string;
}

/**
 * The message of the current language from a list of {language, message}, or "". Evaluated again only
 * when its list changes, so a shown message keeps its language until then.
 */
@Pipe({ name: 'translateMessageData' })
@Injectable({ providedIn: 'root' })
export class TranslateMessageDataPipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  transform(list: readonly LanguageMessage[] | null | undefined): string {
    if (!Array.isArray(list)) return '';
    const language = this.languageService.currentLanguage;
    const entry = (list as readonly Partial<LanguageMessage>[]).find((item) => item?.language === language);
    return entry?.message || '';
  }
}
