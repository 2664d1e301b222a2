import { Pipe, PipeTransform } from '@angular/core';

/** The four-digit year of a date or year text when it is not the current year; "" otherwise. */
@Pipe({ name: 'transactionsYear' })
export class TransactionsYearPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, today: Date = new Date()): string {
    if (value === null || value === undefined || value === '') return '';
    const year = /^\d{4}$/.test(String(value)) ? Number(value) : new Date(value).getFullYear();
    if (Number.isNaN(year) || year === today.getFullYear()) return '';
    return String(year);
  }
}
