/*
 * Checks both directions of the path table: building a full address from parameters, and cutting a
 * full path down to the segment a route table needs below its parent.
 */
import { AppPath, dashboardSegment, publicSegment, routeSegment } from './app-path';

describe('AppPath', () => {
  // The addresses are built while the table is being collected, so a build that throws fails the
  // suite's setup, not a single case. The encoded slash and question mark keep the id inside one
  // segment.
  it.each([
    [
      'a campaign',
      AppPath.dashboard.campaignDetails.build({ id: 7, geolock: false }),
      '/dashboard/campaigns/details/7/false',
    ],
    [
      'a voucher of the history',
      AppPath.dashboard.voucherHistoryDetails.build({ id: '5', type: 'used' }),
      '/dashboard/my-rewards/voucher-history/details/5/used',
    ],
    [
      'an id to encode',
      AppPath.dashboard.offerDetails.build({ id: 'a/b?c' }),
      '/dashboard/offers/details/a%2Fb%3Fc',
    ],
  ])('builds the address of %s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['a public screen', publicSegment(AppPath.public.enrolmentEmail), 'enrolment/email'],
    [
      'a dashboard pattern',
      dashboardSegment(AppPath.dashboard.campaignTrend),
      'campaigns/trend/:id/:geolock',
    ],
    ['an area itself', routeSegment(AppPath.public.consent, AppPath.public.consent), ''],
    ['an area from the root', routeSegment(AppPath.dashboard.area), 'dashboard'],
  ])('gives the table segment of %s', (_name, segment, expected) => {
    expect(segment).toBe(expected);
  });

  it('refuses a path that is not under the given parent, and a mere prefix of a segment', () => {
    expect(() => publicSegment(AppPath.dashboard.map)).toThrow();
    // A parent has to end at a segment boundary, so matching leading text is not enough. The arrow
    // function lets toThrow catch the error.
    expect(() => routeSegment(AppPath.dashboard.mapMarker, '/dashboard/ma')).toThrow();
  });
});
