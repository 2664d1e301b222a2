/*
 * Checks that Angular's date and number pipes format in the language currently chosen in
 * `TranslateService`, both when it is picked before their first use and when it changes
 * afterwards.
 */
import { DatePipe, DecimalPipe } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../platform/platform.fakes';
import { provideAppLocale } from './app-locale';

describe('the app-wide locale', () => {
  function setUp(): { translate: TranslateService; date: DatePipe; decimal: DecimalPipe } {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService({ fallbackLang: 'ro', lang: 'ro' }),
        provideAppLocale(),
        DatePipe,
        DecimalPipe,
      ],
    });
    return {
      translate: TestBed.inject(TranslateService),
      date: TestBed.inject(DatePipe),
      decimal: TestBed.inject(DecimalPipe),
    };
  }

  // Months count from 0, so 2 is March.
  const march = new Date(2026, 2, 5, 12, 0);

  it.each([
    ['ro', 'martie', '5 mar. 2026', '1.234,5'],
    ['en', 'March', '5 Mar 2026', '1,234.5'],
  ])('formats dates and numbers in %s', (language, month, shortDate, number) => {
    const { translate, date, decimal } = setUp();
    translate.use(language);
    expect(date.transform(march, 'MMMM')).toBe(month);
    expect(date.transform(march, 'd LLL y')).toBe(shortDate);
    expect(decimal.transform(1234.5)).toBe(number);
  });

  it('follows a switch of language in pipes made before it', () => {
    const { translate, date } = setUp();
    // Formatting once before the switch matters: the same pipe instance must then give another
    // month name, which a locale fixed at its first use would not.
    expect(date.transform(march, 'MMMM')).toBe('martie');
    translate.use('en');
    expect(date.transform(march, 'MMMM')).toBe('March');
    // `String()` compares the token's value as text, so it need not be a primitive string; "en"
    // maps to "en-US".
    expect(String(TestBed.inject(LOCALE_ID))).toBe('en-US');
  });
});
