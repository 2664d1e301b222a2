import { isAfter, isValid, parseISO, startOfDay, subDays } from 'date-fns';

/** Days after which a push registration is renewed. */
export const PUSH_TOKEN_LIFETIME_DAYS = 7;

/**
 * Whether a registration stored at `registeredAt` (ISO 8601 with offset) is due for renewal: no or an
 * unreadable time, or a registration day on or before the day seven days before today.
 */
export function isRegistrationExpired(registeredAt: string | undefined, now: Date = new Date()): boolean {
  if (!registeredAt) return true;
  const registered = parseISO(registeredAt);
  if (!isValid(registered)) return true;
  return !isAfter(startOfDay(registered), subDays(startOfDay(now), PUSH_TOKEN_LIFETIME_DAYS));
}
