/*
 * Checks the order in which the picture language is chosen: the stored value, then the device's
 * language, then English. A row seeds the fake store and stubs the browser language before asking,
 * since the answer is worked out at the call.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideTranslationTables } from '../../../testing/translations';
import { LocaleService } from './locale.service';

describe('LocaleService', () => {
  it.each<[string, string | null, string | undefined, string]>([
    ['the stored language', 'ro', 'en', 'ro'],
    ['the device language without a stored one', null, 'ro', 'ro'],
    ['English for a German device', null, 'de', 'en'],
    ['English for an empty stored value and no device language', '', undefined, 'en'],
  ])('gives %s', (_case, stored, device, expected) => {
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), ...provideTranslationTables('ro')],
    });
    // Compared with null rather than by truthiness, so the row with an empty stored value still
    // writes its entry.
    if (stored !== null) TestBed.inject(FakeLocalStore).entries.set('locale', stored);
    vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue(device);
    expect(TestBed.inject(LocaleService).getUserLocale()).toBe(expected);
  });
});
