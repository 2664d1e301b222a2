import { Pipe, PipeTransform } from '@angular/core';

function utcDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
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
