import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { Locale, format, isValid } from 'date-fns';
import { enUS, ro } from 'date-fns/locale';

import { LanguageService, dateLocaleOf } from '../../core/i18n';

/** The format names the screens ask for. */
export type AppDateFormat = 'month' | 'MMMM' | 'd LLL y' | 'd LLL y, HH:mm' | 'd MMM y';

const PATTERN_OF: Readonly<Record<AppDateFormat, string>> = {
  month: 'MMMM yyyy',
  MMMM: 'MMMM',
  'd LLL y': 'd LLL y',
  'd LLL y, HH:mm': 'd LLL y, HH:mm',
  'd MMM y': 'd LLL y',
};

const DEFAULT_PATTERN = 'dd.MM.yyyy';

const LOCALE_OF: Readonly<Record<'ro-RO' | 'en-US', Locale>> = { 'ro-RO': ro, 'en-US': enUS };

/** Formats whose words start with a capital and lose every ".". */
const SHORT_FORMATS: readonly string[] = ['d LLL y', 'd LLL y, HH:mm'];

/**
 * The months' short names of "d MMM y" in Romanian, as the histories have always written them
 * ("5 mar. 2026", "5 sept. 2026"): date-fns' own are other words ("sep", "noi") without the dot.
 */
const ROMANIAN_SHORT_MONTHS = [
  'ian.',
  'feb.',
  'mar.',
  'apr.',
  'mai',
  'iun.',
  'iul.',
  'aug.',
  'sept.',
  'oct.',
  'nov.',
  'dec.',
] as const;

function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? date : null;
}

const capitaliseWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());

/**
 * A date in the current language: "dd.MM.yyyy" unless a format name asks for the month, the month
 * and year, or the short day-month-year forms ("d MMM y" keeps the months' short names as they are
 * written: "5 mar. 2026", "5 Mar 2026"). Evaluated at every refresh, so a shown date follows a
 * switch of language.
 */
@Pipe({ name: 'appDate', pure: false })
@Injectable({ providedIn: 'root' })
export class AppDatePipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  transform(value: Date | string | number | null | undefined, formatName?: string): string {
    const date = toDate(value);
    if (!date) return '';
    const localeId = dateLocaleOf(this.languageService.language());
    if (formatName === 'd MMM y' && localeId === 'ro-RO') {
      return `${date.getDate()} ${ROMANIAN_SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
    }
    const locale = LOCALE_OF[localeId];
    const pattern = PATTERN_OF[formatName as AppDateFormat] ?? DEFAULT_PATTERN;
    const text = format(date, pattern, { locale });
    return formatName && SHORT_FORMATS.includes(formatName) ? capitaliseWords(text).replace(/\./g, '') : text;
  }
}
