/*
 * Checks the mapping from the route's text parameters to the campaign screen the page returns to,
 * and the rule that decides whether a position is present. That rule comes first in the mapping: a
 * position outranks the list type.
 */
import { hasPosition, wayBackOf } from './reward-detail.rules';

describe('the reward detail page’s way back', () => {
  // The map row has type "trend" too, yet its real coordinates select the details route and
  // replace pos and page in the query. The completed row carries the text "undefined" as
  // coordinates, which counts as no position.
  it.each([
    [
      'the explore list',
      {
        from: '57',
        type: 'trend',
        lat: '0',
        lng: '0',
        pos: '3',
        page: '2',
        backLink: '/dashboard/campaigns',
      },
      '/dashboard/campaigns/trend/57/false',
      { pos: '3', page: '2', returnLink: '/dashboard/campaigns' },
    ],
    [
      'the completed campaigns',
      { from: '57', type: 'completed', lat: 'undefined', lng: 'undefined', pos: '1', page: '1' },
      '/dashboard/my-campaigns/completed/57',
      { pos: '1', page: '1' },
    ],
    [
      'the active campaigns',
      { from: '57', type: 'active', pos: '0', page: '1' },
      '/dashboard/my-campaigns/active/57',
      { pos: '0', page: '1' },
    ],
    [
      'the map',
      { from: '57', type: 'trend', lat: '44.43', lng: '26.1', backLink: '/dashboard/map/marker' },
      '/dashboard/campaigns/details/57/true',
      { lat: '44.43', lng: '26.1', returnLink: '/dashboard/map/marker' },
    ],
  ])('from %s leads to %s', (_case, params, link, query) => {
    const way = wayBackOf(params);
    expect(way.returnLink).toBe(link);
    expect(way.returnLinkParam).toEqual(query);
  });

  // One unusable half is enough to reject the pair: "0" with "26.1" gives false.
  it.each([
    ['44.4', '26.1', true],
    ['0', '26.1', false],
    ['44.4', 'undefined', false],
    ['', '26.1', false],
    [null, null, false],
  ])('lat %j and lng %j count as a position: %s', (lat, lng, expected) => {
    expect(hasPosition(lat, lng)).toBe(expected);
  });
});
