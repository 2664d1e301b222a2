import { TranslateService } from '@ngx-translate/core';

/** The language last applied, else the default one, else Romanian. */
export function currentLanguageOf(translate: TranslateService): string {
  return translate.currentLang() ?? translate.fallbackLang() ?? 'ro';
}
