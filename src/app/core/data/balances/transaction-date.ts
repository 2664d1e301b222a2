import { format } from 'date-fns';

/**
 * The device's local date and time as "YYYY-MM-DDTHH:mm:ss" followed by a literal "Z", the form the
 * voucher deletion and the sponsorship awards expect: the local time is not converted to UTC.
 */
export function localTransactionDate(date: Date = new Date()): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss'Z'");
}

/** The true UTC time as "YYYY-MM-DDTHH:mm:ssZ" (no milliseconds), the form of the reward conversion. */
export function utcTransactionDate(date: Date = new Date()): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}
