/*
 * Checks how a language is applied, stored and read back, with the real ngx-translate running over
 * tables in memory and a fake store in place of the device's. The setup builds a fresh injector,
 * so a test first seeds the store or the loader, then calls the service and reads the outcome from
 * the service and the store. The last cases call the code-deriving functions directly, without the
 * service.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { LanguageCode } from '../constants';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import {
  LanguageService,
  accountLocaleOf,
  dateLocaleOf,
  searchLanguageCodeOf,
  smsLanguageOf,
} from './language.service';
import { LocalKey } from '../storage';

/** Tables in memory; `unreadable` languages fail to load. */
@Injectable()
class MemoryLoader extends TranslateLoader {
  /**
   * Static because the injector creates the loader and the tests hold no instance of it; the list
   * outlives a test, so the setup has to empty it.
   */
  static unreadable: string[] = [];

  getTranslation(lang: string): Observable<TranslationObject> {
    if (MemoryLoader.unreadable.includes(lang)) return throwError(() => new Error('no table'));
    // The placeholder is spelled with and without spaces, so one text checks that both forms are
    // filled in.
    return of({ greeting: lang === 'en' ? 'Hello {{name}}, {{ name }}' : 'Salut {{name}}, {{ name }}' });
  }
}

describe('LanguageService', () => {
  let service: LanguageService;
  let local: FakeLocalStore;

  beforeEach(() => {
    MemoryLoader.unreadable = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) }),
      ],
    });
    service = TestBed.inject(LanguageService);
    local = TestBed.inject(FakeLocalStore);
  });

  it('is Romanian before any language is applied', async () => {
    expect(service.currentLanguage).toBe('ro');
    await service.setDefaultLanguage();
    expect(service.currentLanguage).toBe('ro');
  });

  it.each([
    ['a stored language is applied', 'en', 'en', 'en'],
    ['without one Romanian is applied and stored', null, 'ro', 'ro'],
    ['a stored value that is no language of the app counts as none', 'xx', 'ro', 'ro'],
  ])('at start-up %s', async (_name, stored, applied, storedAfter) => {
    // "xx" is seeded like a real choice, yet storedLanguage rejects it, so "ro" is applied and
    // overwrites it in the store.
    if (stored) local.setItem(LocalKey.locale.name, stored);
    await service.applyStoredLanguage();
    expect(service.currentLanguage).toBe(applied);
    expect(local.getItem(LocalKey.locale.name)).toBe(storedAfter);
  });

  it('stores a switch and applies it at once', async () => {
    await service.switchLanguage('en');
    expect(local.getItem(LocalKey.locale.name)).toBe('en');
    expect(service.currentLanguage).toBe('en');
    expect(TestBed.inject(TranslateService).instant('greeting', { name: 'Ana' })).toBe('Hello Ana, Ana');
  });

  it('keeps the current language when a table cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Romanian is applied while both tables still load, which gives the failed switch a language
    // to keep; load() swallows the error, so the promise resolves.
    await service.applyLanguage('ro');
    MemoryLoader.unreadable = ['en'];
    await expect(service.switchLanguage('en')).resolves.toBeUndefined();
    expect(service.currentLanguage).toBe('ro');
  });

  it.each([
    ['ro', 'ro-RO', 'ro-RO', 'RO', LanguageCode.RO],
    ['en', 'en-US', 'en-GB', 'ENG', LanguageCode.EN],
  ] as const)('derives the codes of %s', (language, date, account, sms, search) => {
    expect([
      dateLocaleOf(language),
      accountLocaleOf(language),
      smsLanguageOf(language),
      searchLanguageCodeOf(language),
    ]).toEqual([date, account, sms, search]);
  });

  // The two functions default to opposite sides: dates test only for "en" and search only for
  // "ro", so null and "fr" give Romanian dates but English search.
  it.each([
    [null, 'ro-RO', LanguageCode.EN],
    ['fr', 'ro-RO', LanguageCode.EN],
  ])('derives the date locale and search language of %s', (stored, date, search) => {
    expect(dateLocaleOf(stored)).toBe(date);
    expect(searchLanguageCodeOf(stored)).toBe(search);
  });
});
