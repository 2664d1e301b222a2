/*
 * Exercises the marker page through its real input paths: a pin in the query, as a tap on the map
 * sends it, or in the navigation state, as a campaign's details hand it back. Each test calls
 * `openMarker`, which renders the page, navigates and only then runs the page's entry hook.
 * Assertions read the rendered text, the recorded views, the navigation spies and the fake
 * directions launcher.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { renderPage } from '../../../../testing/page';
import { getByRole } from '../../../../testing/dom';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { Campaign } from '../../../core/data/campaigns';
import { FakeDirectionsLauncher } from '../../../core/platform/directions/directions-launcher.fake';
import { MapMarker } from '../map-view/map-marker.model';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { MarkerPage } from './marker.page';

const partner: MapMarker = {
  id: 1301,
  name: 'ElectroPlus Unirii',
  address: 'Bd. Unirii 1, București',
  image: '',
  message: '',
  position: { lat: 44.43, lng: 26.1 },
  options: { icon: 'assets/images/map_pin.svg', animation: 'DROP' },
  disableAutoPan: true,
  isBank: false,
};
/**
 * The message has one line break and one image tag with a handler, so the same text serves to
 * check both the break and the sanitising.
 */
const branch: MapMarker = {
  ...partner,
  id: 101,
  name: 'Tarnwick Victoriei',
  message: 'Luni - Vineri: 09-17\nSambata: <img src=x onerror="alert(1)">10-13',
  isBank: true,
};
/**
 * The first campaign brings a merchant, which gives its card a partner line; `as never` lets the
 * partial merchant pass the type check.
 */
const campaigns: Campaign[] = [
  campaignStub(1003, { name: '5 vizite', type: 'frequency', merchants: [{ name: 'ElectroPlus' } as never] }),
  campaignStub(2001, { name: 'Facturi', type: 'event-day' }),
];

/**
 * Query values are JSON-encoded one by one, as `openMarkerPage` does on the map; a null query
 * skips the second navigation and leaves only the state.
 */
async function openMarker(query: Record<string, unknown> | null, state?: Record<string, unknown>) {
  const view = await renderPage(MarkerPage, { state });
  if (query) {
    await TestBed.inject(Router).navigateByUrl(
      `/page?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, JSON.stringify(value)]))}`,
      { state },
    );
  }
  // Entry comes last because `enterView` reads the route snapshot and the last successful
  // navigation at that moment.
  await view.enter();
  return { ...view, directions: TestBed.inject(FakeDirectionsLauncher) };
}

describe('MarkerPage', () => {
  it('shows a partner outlet with its campaigns and records "Corporate profile"', async () => {
    const { text, recordView, root } = await openMarker({
      mapMarker: partner,
      allMapMarkerCampaigns: campaigns,
    });
    expect(text()).toContain('ElectroPlus Unirii');
    expect(text()).toContain('Bd. Unirii 1, București');
    expect(text()).toContain('Get Directions');
    expect(text()).not.toContain('Program (Schedule)');
    expect(root.querySelectorAll('app-marker-campaign-list-card')).toHaveLength(2);
    expect(text()).toContain('Tarnwick Bank');
    // Needs both a pin that is no bank branch and at least one campaign; see `isPartnerProfile`.
    expect(recordView).toHaveBeenCalledWith('Corporate profile');
  });

  it('shows a branch\'s schedule line by line, sanitised, and records "Branch details"', async () => {
    const { root, recordView } = await openMarker({ mapMarker: branch, allMapMarkerCampaigns: [] });
    const schedule = root.querySelector('.marker-schedule span')!;
    // One "\n" in the message gives exactly one break element.
    expect(schedule.querySelectorAll('br')).toHaveLength(1);
    expect(schedule.innerHTML).not.toContain('onerror');
    expect(schedule.textContent).toContain('Luni - Vineri: 09-17');
    expect(recordView).toHaveBeenCalledWith('Branch details');
  });

  it('asks the launcher for directions from the default point to the pin', async () => {
    // No campaigns are passed, so the list falls back to empty.
    const { root, settle, directions, recordView } = await openMarker({ mapMarker: partner });
    getByRole(root, 'button', 'Get Directions').click();
    await settle();
    expect(recordView).toHaveBeenCalledWith('Navigation options displayed');
    // The destination is the pin's two coordinates joined by a comma and a space. The start is the
    // position held by the geolocation service, which this test leaves at its default.
    expect(directions.requests).toEqual([
      { destination: '44.43, 26.1', options: { start: [45.9471245, 24.9805135] } },
    ]);
  });

  it('takes the pin from the navigation state on the way back from a campaign', async () => {
    // With no `mapMarker` in the query, `readMarkerInput` takes both the pin and its campaigns
    // from the state.
    const { text } = await openMarker(null, { mapMarker: branch, allMapMarkerCampaigns: campaigns });
    expect(text()).toContain('Tarnwick Victoriei');
  });

  // In the second case `JSON.stringify(undefined)` yields undefined, which `URLSearchParams`
  // writes as the text "undefined"; parsing that fails, so it counts as no pin.
  it.each([
    ['no pin at all', null],
    ['a pin that is no JSON', { mapMarker: undefined }],
  ])('goes back to the map with %s', async (_case, query) => {
    const { navigation } = await openMarker(query);
    expect(navigation.back).toHaveBeenCalledWith('/dashboard/map');
  });

  it('opens a campaign in map mode, coming back to this pin', async () => {
    const { root, navigation } = await openMarker({ mapMarker: partner, allMapMarkerCampaigns: campaigns });
    (root.querySelector('#campaign-1003') as HTMLElement).click();
    const [url, options] = navigation.forward.mock.calls[0];
    expect(url).toBe('/dashboard/campaigns/trend/1003/true');
    // `toMatchObject` ignores further keys, so the layout-dependent `pos` and the campaigns in the
    // state are not checked here.
    expect(options).toMatchObject({
      queryParams: { page: 1, lat: 44.43, lng: 26.1 },
      state: { geoloc: true, mapMarker: partner },
    });
  });

  it("shows a bank reward with the reward's own logo, not the one of the details screen", async () => {
    // The two logos differ so that a mix-up shows, and the null `value` also takes the template
    // through its optional reads.
    const reward = { logo: '/assets/logo.svg', detailLogo: '/assets/logo-detail.svg', value: null };
    const bankCampaign = campaignStub(2001, {
      name: 'Facturi',
      type: 'event-day',
      rewards: [reward as never],
    });
    const { fixture } = await openMarker({ mapMarker: branch, allMapMarkerCampaigns: [bankCampaign] });
    const stripe = fixture.debugElement.query(By.directive(RewardStripeComponent));
    expect((stripe.componentInstance as RewardStripeComponent).logo()).toBe('/assets/logo.svg');
  });

  it('goes back to the map from the back icon', async () => {
    const { tap, navigation } = await openMarker({ mapMarker: partner, allMapMarkerCampaigns: campaigns });
    await tap('Back');
    expect(navigation.back).toHaveBeenCalledWith('/dashboard/map');
  });
});
