import { format } from 'date-fns';
import { enUS, ro } from 'date-fns/locale';

/** The carbon screens' languages: "ro" when stored so, else English. */
export type CarbonLanguage = 'ro' | 'en';

/** The language of the month names: the stored one, English when none (or another) is stored. */
export function carbonLanguageOf(stored: unknown): CarbonLanguage {
  return stored === 'ro' ? 'ro' : 'en';
}

/** The full month name of a date, first letter upper-cased ("March", "Martie"). */
export function fullMonthName(date: Date, language: CarbonLanguage): string {
  const name = format(date, 'LLLL', { locale: language === 'ro' ? ro : enUS });
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The first three characters of the full month name ("Mar", "Ian"). */
export function shortMonthName(date: Date, language: CarbonLanguage): string {
  return fullMonthName(date, language).slice(0, 3);
}
