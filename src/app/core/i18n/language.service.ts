import { Injectable, Signal, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LanguageCode } from '../constants';
import { LocalKey, LocalStorageService } from '../storage';

/** A language of the app's texts. */
export type AppLanguage = 'ro' | 'en';

/** The default language. */
export const DEFAULT_APP_LANGUAGE: AppLanguage = 'ro';

/** Whether a text is one of the app's languages. */
export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'ro' || value === 'en';
}

/** Locale of formatted dates: "en-US" for English, "ro-RO" for anything else. */
export function dateLocaleOf(language: string | null | undefined): 'ro-RO' | 'en-US' {
  return language === 'en' ? 'en-US' : 'ro-RO';
}

/** Value of the account's locale attribute. */
export function accountLocaleOf(language: AppLanguage): 'ro-RO' | 'en-GB' {
  return language === 'en' ? 'en-GB' : 'ro-RO';
}

/** Language of the SMS-code requests. */
export function smsLanguageOf(language: AppLanguage): 'RO' | 'ENG' {
  return language === 'en' ? 'ENG' : 'RO';
}

/** Language of search queries from a stored language: Romanian only for "ro". */
export function searchLanguageCodeOf(stored: string | null | undefined): LanguageCode {
  return stored === 'ro' ? LanguageCode.RO : LanguageCode.EN;
}

/**
 * The current language of the texts and its keeping under "locale" in the plain store. The current
 * language is the one last applied, else the default.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translateService = inject(TranslateService);
  private readonly localStorageService = inject(LocalStorageService);

  /** The current language, as a signal that follows every switch. */
  readonly language: Signal<AppLanguage> = computed(() => {
    const current = this.translateService.currentLang() ?? this.translateService.fallbackLang();
    return isAppLanguage(current) ? current : DEFAULT_APP_LANGUAGE;
  });

  /** The current language now. */
  get currentLanguage(): AppLanguage {
    return this.language();
  }

  /** The language kept under "locale", when it is one of the app's. */
  get storedLanguage(): AppLanguage | undefined {
    const stored = this.localStorageService.get(LocalKey.locale);
    return isAppLanguage(stored) ? stored : undefined;
  }

  /** Sets Romanian as the language whose texts stand in for missing ones. */
  async setDefaultLanguage(): Promise<void> {
    await this.load(this.translateService.setFallbackLang(DEFAULT_APP_LANGUAGE));
  }

  /**
   * Applies the stored language; without one, applies Romanian and stores it. A stored value that is
   * not one of the app's languages counts as none, since no table exists for it.
   */
  async applyStoredLanguage(): Promise<void> {
    const stored = this.storedLanguage;
    if (!stored) this.localStorageService.set(LocalKey.locale, DEFAULT_APP_LANGUAGE);
    await this.applyLanguage(stored ?? DEFAULT_APP_LANGUAGE);
  }

  /** Stores the chosen language and applies it at once. */
  async switchLanguage(language: AppLanguage): Promise<void> {
    this.localStorageService.set(LocalKey.locale, language);
    await this.applyLanguage(language);
  }

  /** Applies a language; resolves once its table is read (a table that cannot be read keeps the last one). */
  async applyLanguage(language: AppLanguage): Promise<void> {
    await this.load(this.translateService.use(language));
  }

  private async load(table: ReturnType<TranslateService['use']>): Promise<void> {
    try {
      await firstValueFrom(table);
    } catch {
      // ngx-translate keeps the previous language and warns; the app goes on with it.
    }
  }
}
