import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ConsentKey } from '../constants/storage-keys';
import { LocalStore } from '../platform/local-store/local-store';

/** The language folder of localised pictures (the slides of the cashback and points cards). */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly localStore = inject(LocalStore);
  private readonly translateService = inject(TranslateService);

  /** The stored language; else the device's, when "ro" or "en"; else "en". */
  getUserLocale(): string {
    const stored = this.localStore.getItem(ConsentKey.locale);
    if (stored) return stored;
    const device = this.translateService.getBrowserLang();
    return device === 'ro' || device === 'en' ? device : 'en';
  }
}
