import { Injectable } from '@angular/core';

import { LanguageText, MultiLangMessage } from './multi-lang-message.model';
import { asList, asRecord, asText } from './readers';

/** Maps the back end's texts with their language. */
@Injectable({ providedIn: 'root' })
export class MultiLangMessageAdapter {
  /** One item; a missing language or message becomes the empty text. */
  apiToApp(item: unknown): MultiLangMessage {
    const raw = asRecord(item);
    return { language: asText(raw?.['language']) ?? '', message: asText(raw?.['message']) ?? '' };
  }

  /** A list, in order; anything but a list gives an empty list. */
  apisToApps(items: unknown): MultiLangMessage[] {
    return asList(items).map((item) => this.apiToApp(item));
  }
}

/** The items of a {language, text} list that are well formed; anything but a list gives none. */
export function languageTextsOf(value: unknown): LanguageText[] {
  return asList(value).flatMap((item) => {
    const raw = asRecord(item);
    const language = asText(raw?.['language']);
    const text = asText(raw?.['text']);
    return language !== null && text !== null ? [{ language, text }] : [];
  });
}

/**
 * The text of a language from a {language, text} list ("" when the list has none); a plain text is
 * taken unchanged. The same choice the `translateData` pipe makes, fixed at the time of the call.
 */
export function textInLanguage(value: unknown, language: string): string {
  if (!Array.isArray(value)) return asText(value) ?? '';
  return languageTextsOf(value).find((item) => item.language === language)?.text ?? '';
}
