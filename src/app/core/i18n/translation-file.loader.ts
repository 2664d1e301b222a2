import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject, mergeDeep } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Where a language's table lies: the prefix, the language code, the suffix. */
const TABLE_PREFIX = './assets/i18n/';
const TABLE_SUFFIX = '.json';
const ANY_REPLY = 'application/json, text/plain, */*';

/**
 * Loads a language's translation table with fetch. A table that cannot be read (no network, a
 * refused call, a body that is not JSON) is reported on the console and taken as empty: the language
 * still switches, its texts showing as their keys.
 */
@Injectable()
export class TranslationFileLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return new Observable<TranslationObject>((subscriber) => {
      const abort = new AbortController();
      const deliver = (table: TranslationObject) => {
        subscriber.next(table);
        subscriber.complete();
      };
      readTable(`${TABLE_PREFIX}${lang}${TABLE_SUFFIX}`, abort.signal).then(deliver, (error: unknown) => {
        if (!abort.signal.aborted) console.warn(`The "${lang}" translations could not be loaded:`, error);
        deliver({});
      });
      return () => abort.abort();
    });
  }
}

async function readTable(url: string, signal: AbortSignal): Promise<TranslationObject> {
  const response = await fetch(url, { headers: { Accept: ANY_REPLY }, signal });
  const text = await response.text();
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  // Only a record is a table: anything else (an empty body included) counts as none.
  return mergeDeep({}, text === '' ? null : JSON.parse(text)) as TranslationObject;
}
