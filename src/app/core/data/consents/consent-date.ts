import { format } from 'date-fns';

/** A consent's day as the back end keeps it: the device's local calendar day, "YYYYMMDD". */
export function consentDate(day: Date = new Date()): string {
  return format(day, 'yyyyMMdd');
}
