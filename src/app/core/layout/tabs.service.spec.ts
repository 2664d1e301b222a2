/*
 * Runs the service against an element in the test's own document and reads the outcome from its
 * inline `display`. Paths are compared whole with the tab roots, once query, fragment and closing
 * slash are cut off.
 */
import { TestBed } from '@angular/core/testing';

import { TAB_BAR_ID, TabsService } from './tabs.service';

describe('TabsService', () => {
  let service: TabsService;
  let tabBar: HTMLElement;

  beforeEach(() => {
    // The service may come before the bar, as it looks the element up by id on each call.
    service = TestBed.inject(TabsService);
    tabBar = document.createElement('ion-tab-bar');
    tabBar.id = TAB_BAR_ID;
    document.body.appendChild(tabBar);
  });

  afterEach(() => tabBar.remove());

  // "/dashboard/campaigns/" loses its closing slash and matches a root, while
  // "/dashboard/home/loyalty-cards" only starts like one and stays hidden.
  it.each([
    ['/dashboard/campaigns', 'flex'],
    ['/dashboard/my-campaigns', 'flex'],
    ['/dashboard/map', 'flex'],
    ['/dashboard/my-rewards', 'flex'],
    ['/dashboard/home', 'flex'],
    ['/dashboard/campaigns/details/4/false', 'none'],
    ['/dashboard/home/loyalty-cards', 'none'],
    ['/dashboard/settings', 'none'],
    ['/public/benefits', 'none'],
    ['/dashboard/campaigns?campaignTab=trend&page=2&isFromCampaignDetails=true', 'flex'],
    ['/dashboard/my-campaigns?campaignTab=active&pos=40', 'flex'],
    ['/dashboard/my-rewards?to=cashback', 'flex'],
    ['/dashboard/campaigns/', 'flex'],
    ['/dashboard/home#top', 'flex'],
    ['/dashboard/campaigns/trend/4/false?page=2', 'none'],
  ])('%s: the tab bar display is %s', (path, display) => {
    service.checkPage(path);
    expect(tabBar.style.display).toBe(display);
  });

  it('shows the bar again when a tab root follows a deeper screen', () => {
    service.checkPage('/dashboard/home/invite-friends');
    service.checkPage('/dashboard/home');
    expect(tabBar.style.display).toBe('flex');
  });

  // The second `remove()` in `afterEach` does nothing to an element already detached.
  it('does nothing before the tab bar exists', () => {
    tabBar.remove();
    expect(() => service.checkPage('/dashboard/home')).not.toThrow();
  });
});
