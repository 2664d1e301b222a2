/// <reference types="node" />
// Test helper: the app's real translation tables, read from disk, so page tests assert the texts users see.
import { readFileSync } from 'node:fs';

import { Provider } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

const tables = new Map<string, TranslationObject>();

function table(lang: string): TranslationObject {
  let loaded = tables.get(lang);
  if (!loaded) {
    loaded = JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as TranslationObject;
    tables.set(lang, loaded);
  }
  return loaded;
}

class TablesLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(table(lang));
  }
}

/** The translation service over the real "ro" and "en" tables, starting in `lang`. */
export function provideTranslationTables(lang: 'ro' | 'en' = 'en'): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(TablesLoader), fallbackLang: 'ro', lang });
}
