/*
 * Pins the mapping from a notification's redirection key to an app route, one table per outcome:
 * keys that open a screen, values that give null, and hostile or odd text reduced to its digits.
 */
import { appRouteOfRedirection } from './push-redirection';

describe('the route of a notification redirection key', () => {
  it.each([
    ['explore', '/dashboard/campaigns'],
    ['rewards/points', '/dashboard/my-rewards?activeTab=points'],
    ['rewards/cashback', '/dashboard/my-rewards?activeTab=cashback'],
    ['campaigns/9-12', '/dashboard/campaigns/trend/912/false'],
    ['campaigns', '/dashboard/campaigns'],
    ['campaigns/summer', '/dashboard/campaigns'],
    ['rewards/vouchers-77', '/dashboard/my-rewards?ecouponId=77'],
    ['rewards/vouchers', '/dashboard/my-rewards'],
    // The prefixes are tested before the exact keys.
    ['campaignsexplore', '/dashboard/campaigns'],
  ])('%s opens %s', (key, route) => {
    expect(appRouteOfRedirection(key)).toBe(route);
  });

  // The number and the object stop at the string check, before startsWith could throw on them.
  // 'constructor' is a string that every plain object inherits, so it gives null only because the
  // lookup accepts own properties.
  it.each([
    ['an unknown key', 'settings'],
    ['a key in another case', 'Explore'],
    ['a near miss of an exact key', 'rewards/points/'],
    ['a rewards key without a known tab', 'rewards/offers-5'],
    ['the empty text', ''],
    ['a number', 42],
    ['an object', { campaigns: 1 }],
    ['nothing', undefined],
    ['an inherited property name', 'constructor'],
  ])('%s opens nothing', (_case, key) => {
    expect(appRouteOfRedirection(key)).toBeNull();
  });

  // Digits are joined across the whole key: the 1 and 2 of '?1=2' become id 12. Arabic-Indic
  // digits count as non-digits, which leaves an empty id and opens the campaign list.
  it.each([
    [
      'a path in a campaign key',
      'campaigns/../../public/benefits?1=2',
      '/dashboard/campaigns/trend/12/false',
    ],
    ['a query in a voucher key', 'rewards/vouchers/3&activeTab=x#4', '/dashboard/my-rewards?ecouponId=34'],
    ['a script address', 'campaignsjavascript:alert(7)', '/dashboard/campaigns/trend/7/false'],
    ['non-ASCII digits', 'campaigns/٣٤', '/dashboard/campaigns'],
  ])('takes only the ASCII digits of %s into the route', (_case, key, route) => {
    expect(appRouteOfRedirection(key)).toBe(route);
  });
});
