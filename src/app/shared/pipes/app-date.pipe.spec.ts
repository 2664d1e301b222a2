/*
 * Checks the exact texts AppDatePipe gives in English and Romanian. The formatting cases switch
 * the language through TranslateService, wait for it, then call transform directly, without a
 * component. The pipe reads the current language on every call, so the switch has to finish first.
 * Dates are built from local parts, so the expected texts hold in any time zone.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTranslationTables } from '../../../testing/translations';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { AppDatePipe } from './app-date.pipe';

describe('AppDatePipe', () => {
  let pipe: AppDatePipe;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), ...provideTranslationTables('en')],
    });
    translate = TestBed.inject(TranslateService);
    pipe = TestBed.inject(AppDatePipe);
  });

  const inLanguage = async (language: 'ro' | 'en') => firstValueFrom(translate.use(language));

  const MARCH_5 = new Date(2025, 2, 5, 14, 5);
  // This and the next three dates form two pairs a minute apart, across a month end and a year
  // end, where a time zone shift would change the month or year. Months count from 0.
  const JAN_31 = new Date(2025, 0, 31, 23, 59);
  const FEB_1 = new Date(2025, 1, 1, 0, 0);
  const DEC_31 = new Date(2024, 11, 31, 23, 59);
  const JAN_1 = new Date(2025, 0, 1, 0, 0);

  // "yyyy" is no key of the pipe's pattern table, so it falls back to dd.MM.yyyy like a missing
  // format. Only the short forms are capitalised: "1 Ian 2025", but "decembrie 2024".
  it.each<[string, 'ro' | 'en', Date | string, string | undefined, string]>([
    ['short form with the time', 'en', MARCH_5, 'd LLL y, HH:mm', '5 Mar 2025, 14:05'],
    ['short form', 'en', MARCH_5, 'd LLL y', '5 Mar 2025'],
    ['month and year', 'en', MARCH_5, 'month', 'March 2025'],
    ['month alone', 'en', MARCH_5, 'MMMM', 'March'],
    ['no format', 'en', MARCH_5, undefined, '05.03.2025'],
    ['an unknown format', 'en', MARCH_5, 'yyyy', '05.03.2025'],
    ['short Romanian form loses the dot', 'ro', MARCH_5, 'd LLL y, HH:mm', '5 Mar 2025, 14:05'],
    ['Romanian month and year', 'ro', MARCH_5, 'month', 'martie 2025'],
    ['last minute of January', 'en', JAN_31, 'd LLL y, HH:mm', '31 Jan 2025, 23:59'],
    ['first minute of February', 'ro', FEB_1, 'd LLL y, HH:mm', '1 Feb 2025, 00:00'],
    ['last day of the year', 'ro', DEC_31, undefined, '31.12.2024'],
    ['first day of the year', 'en', JAN_1, 'month', 'January 2025'],
    ['Romanian December', 'ro', DEC_31, 'month', 'decembrie 2024'],
    ['Romanian short January', 'ro', JAN_1, 'd LLL y', '1 Ian 2025'],
    ['a date text', 'en', '2025-03-05T14:05:00', 'd LLL y, HH:mm', '5 Mar 2025, 14:05'],
  ])('%s (%s)', async (_name, language, value, formatName, expected) => {
    await inLanguage(language);
    expect(pipe.transform(value, formatName)).toBe(expected);
  });

  // The history lists' month headings and row dates, every month in both languages, as they read.
  const MONTHS: readonly [string, string, string, string][] = [
    ['ianuarie', '5 ian. 2026', 'January', '5 Jan 2026'],
    ['februarie', '5 feb. 2026', 'February', '5 Feb 2026'],
    ['martie', '5 mar. 2026', 'March', '5 Mar 2026'],
    ['aprilie', '5 apr. 2026', 'April', '5 Apr 2026'],
    ['mai', '5 mai 2026', 'May', '5 May 2026'],
    ['iunie', '5 iun. 2026', 'June', '5 Jun 2026'],
    ['iulie', '5 iul. 2026', 'July', '5 Jul 2026'],
    ['august', '5 aug. 2026', 'August', '5 Aug 2026'],
    ['septembrie', '5 sept. 2026', 'September', '5 Sep 2026'],
    ['octombrie', '5 oct. 2026', 'October', '5 Oct 2026'],
    ['noiembrie', '5 nov. 2026', 'November', '5 Nov 2026'],
    ['decembrie', '5 dec. 2026', 'December', '5 Dec 2026'],
  ];

  // The index starts at 0, so month + 1 gives 1 to 12 for the title; the body takes the 1 off
  // again for Date.
  it.each(MONTHS.map((texts, month) => [month + 1, ...texts] as const))(
    'writes month %i as the histories do',
    async (month, roMonth, roDay, enMonth, enDay) => {
      const date = new Date(2026, month - 1, 5, 12, 0);
      await inLanguage('ro');
      // Romanian "d MMM y" comes from the pipe's own month list, dots included, while "MMMM" goes
      // through date-fns: "5 sept. 2026" beside "septembrie".
      expect([pipe.transform(date, 'MMMM'), pipe.transform(date, 'd MMM y')]).toEqual([roMonth, roDay]);
      await inLanguage('en');
      expect([pipe.transform(date, 'MMMM'), pipe.transform(date, 'd MMM y')]).toEqual([enMonth, enDay]);
    },
  );

  // All three make toDate return null, so transform returns before it looks up a language or
  // pattern.
  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['an invalid text', 'not a date'],
  ])('gives the empty text for %s', (_name, value) => {
    expect(pipe.transform(value)).toBe('');
  });

  // Instance and arguments stay the same, so the text changes only because transform reads the
  // language again.
  it('follows a switch of language on the next evaluation', async () => {
    expect(pipe.transform(MARCH_5, 'MMMM')).toBe('March');
    await inLanguage('ro');
    expect(pipe.transform(MARCH_5, 'MMMM')).toBe('martie');
  });
});
