import { Pipe, PipeTransform } from '@angular/core';

/** A date-time with a time of day but no zone ("Z" or an offset). */
const ZONELESS_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** The text of a UTC date-time: one without a zone is a UTC one (the platform would read it as local). */
function asUtc(text: string): string {
  const trimmed = text.trim();
  return ZONELESS_DATE_TIME.test(trimmed) ? `${trimmed.replace(' ', 'T')}Z` : trimmed;
}

function utcDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(asUtc(value));
  if (Number.isNaN(date.getTime())) return '';
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/** A game campaign's period: its start and end as UTC calendar dates "DD.MM.YYYY", joined by " - ". */
@Pipe({ name: 'appGamificationCampaignDateRange', pure: false })
export class GamificationCampaignDateRangePipe implements PipeTransform {
  transform(startDate: string | Date | null | undefined, endDate: string | Date | null | undefined): string {
    return `${utcDate(startDate)} - ${utcDate(endDate)}`;
  }
}
