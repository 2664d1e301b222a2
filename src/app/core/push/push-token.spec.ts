/*
 * Checks the renewal rule against a fixed "now", so the results do not depend on the day the tests
 * run.
 */
import { formatISO } from 'date-fns';

import { isRegistrationExpired } from './push-token';

describe('the push registration renewal', () => {
  // Local time: 12 March, in the afternoon.
  const now = new Date(2024, 2, 12, 15, 30, 0);
  const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute).toISOString();

  // Both sides are cut to the start of their local day, so the limit is 5 March 00:00 (12 minus
  // 7). Any hour of 5 March falls back to that limit and is due, while 6 March 23:59 becomes 6
  // March 00:00 and is not.
  it.each([
    ['no registration', undefined, true],
    ['an unreadable time', 'yesterday', true],
    ['a registration today', at(12, 9), false],
    ['six days ago, just before midnight', at(6, 23, 59), false],
    ['seven days ago, just after midnight', at(5, 0, 1), true],
    ['seven days ago, late in the evening', at(5, 23, 59), true],
    ['eight days ago', at(4, 12), true],
  ])('%s: due %s', (_case, registeredAt, isDue) => {
    expect(isRegistrationExpired(registeredAt, now)).toBe(isDue);
  });

  it('reads the stored form, local time with its UTC offset', () => {
    expect(isRegistrationExpired(formatISO(new Date(2024, 2, 6, 10)), now)).toBe(false);
    expect(isRegistrationExpired(formatISO(new Date(2024, 2, 5, 10)), now)).toBe(true);
  });
});
