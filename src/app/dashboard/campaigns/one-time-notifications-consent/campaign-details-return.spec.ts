/*
 * Runs the return-address check over a table of a name, a value and the expected outcome. Accepted
 * addresses come back unchanged, query included, and everything else becomes "". The values are
 * `unknown`, so the table also covers input that is not a string.
 */
import { campaignDetailsReturn } from './campaign-details-return';

describe('campaignDetailsReturn', () => {
  it.each<[string, unknown, string]>([
    [
      'a campaign of the explore list, with its query',
      '/dashboard/campaigns/trend/1005/false?pos=120&page=2',
      '/dashboard/campaigns/trend/1005/false?pos=120&page=2',
    ],
    [
      'a campaign of the map',
      '/dashboard/campaigns/details/1001/true',
      '/dashboard/campaigns/details/1001/true',
    ],
    [
      'an active campaign of My campaigns',
      '/dashboard/my-campaigns/active/1003',
      '/dashboard/my-campaigns/active/1003',
    ],
    [
      'a campaign of the social-responsibility page, whose way back is an encoded path',
      '/dashboard/campaigns/trend/1005/false?returnLink=%2Fdashboard%2Fhome%2Fsocial-responsibility',
      '/dashboard/campaigns/trend/1005/false?returnLink=%2Fdashboard%2Fhome%2Fsocial-responsibility',
    ],
    ['another screen of the app', '/dashboard/settings', ''],
    ['an outside address', 'https://evil.example/dashboard/campaigns/trend/1/false', ''],
    ['a host-relative address', '//evil.example/dashboard/campaigns/trend/1/false', ''],
    ['a dot segment', '/dashboard/campaigns/trend/../../settings/x', ''],
    ['an encoded separator', '/dashboard/campaigns/trend/1%2F..%2Fx/false', ''],
    ['a fragment', '/dashboard/campaigns/trend/1/false#x', ''],
    ['nothing', undefined, ''],
    ['a list of values', ['/dashboard/campaigns/trend/1/false'], ''],
  ])('%s', (_case, value, expected) => {
    // The position of an encoded slash decides: `%2F` after the "?" in `returnLink` is accepted,
    // whereas in the path, as in `1%2F..%2Fx`, it gives "".
    expect(campaignDetailsReturn(value)).toBe(expected);
  });
});
