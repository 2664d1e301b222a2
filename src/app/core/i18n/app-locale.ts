import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';
import { LOCALE_ID, Provider, inject } from '@angular/core';

import { AppLanguage, LanguageService } from './language.service';

// English data ships with Angular; Romanian month and day names are registered here, once.
registerLocaleData(localeRo, 'ro');

/** Angular's locale of each language of the texts. */
export const ANGULAR_LOCALE_OF: Readonly<Record<AppLanguage, string>> = { ro: 'ro', en: 'en-US' };

/**
 * A locale id that reads the current language whenever Angular reads it. Angular's pipes keep the
 * `LOCALE_ID` they were made with; since a language switch does not rebuild them, the id they hold
 * answers for the language of the moment instead of the one at start.
 */
export class CurrentLocaleId extends String {
  constructor(private readonly language: () => AppLanguage) {
    super();
  }

  override toString(): string {
    return ANGULAR_LOCALE_OF[this.language()];
  }

  override valueOf(): string {
    return this.toString();
  }
}

/** Binds `LOCALE_ID` to the chosen language, so Angular's date and number pipes follow it. */
export function provideAppLocale(): Provider {
  return {
    provide: LOCALE_ID,
    useFactory: () => {
      const languageService = inject(LanguageService);
      return new CurrentLocaleId(() => languageService.language());
    },
  };
}
