import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LocalKey, LocalStorageService } from '../storage';

/** The language folder of localised pictures (the slides of the cashback and points cards). */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly translateService = inject(TranslateService);

  /** The stored language; else the device's, when "ro" or "en"; else "en". */
  getUserLocale(): string {
    const stored = this.localStorageService.get(LocalKey.locale);
    if (stored) return stored;
    const device = this.translateService.getBrowserLang();
    return device === 'ro' || device === 'en' ? device : 'en';
  }
}
