/*
 * Checks which values count as a dashboard address and which are replaced by a fallback. The table
 * runs `isDashboardPath` alone; the last test runs `dashboardPathOr`, which rests on the same
 * check.
 */
import { dashboardPathOr, isDashboardPath } from './dashboard-path';

describe('isDashboardPath', () => {
  // "/dashboard/campaigns/trend/1003" is refused for its missing second parameter: the pattern
  // wants two segments after "trend". The entries that aren't strings show that the check takes
  // unchecked input without throwing.
  it.each([
    ['/dashboard/campaigns', true],
    ['/dashboard/my-campaigns', true],
    ['/dashboard/home/social-responsibility', true],
    ['/dashboard/campaigns/trend/1003/false', true],
    ['/dashboard/map/marker', true],
    ['/public/benefits', false],
    ['/dashboard/unknown', false],
    ['/dashboard/campaigns/trend/1003', false],
    ['https://evil.example/dashboard/campaigns', false],
    ['//evil.example/dashboard/campaigns', false],
    ['javascript:alert(1)', false],
    ['dashboard/campaigns', false],
    ['/dashboard/campaigns?x=1', false],
    ['/dashboard/campaigns#top', false],
    ['/dashboard/campaigns/trend/..%2F..%2Fpublic/false', false],
    ['/dashboard/campaigns/trend/../false', false],
    ['/dashboard/campaigns/details/1/\\evil', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (value, expected) => {
    expect(isDashboardPath(value)).toBe(expected);
  });

  it('falls back for anything that is not a dashboard path', () => {
    expect(dashboardPathOr('https://evil.example', '/dashboard/campaigns')).toBe('/dashboard/campaigns');
    expect(dashboardPathOr('/dashboard/home', '/dashboard/campaigns')).toBe('/dashboard/home');
  });
});
