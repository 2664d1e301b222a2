/*
 * Renders the public status pages with the shared `renderPage` helper and checks the text the user
 * reads and the view names recorded for analytics. Three message pages run through one table,
 * whose rows carry the label, the component, the view name, the expected texts and the
 * illustration path. Maintenance and network error have blocks of their own, because they are also
 * checked for having no button. Entering a page twice is what tells a page that records on each
 * entry from one that records once.
 */
import { Type } from '@angular/core';

import { queryAllByRole } from '../../testing/dom';
import { renderPage } from '../../testing/page';
import { CustomerStatusPage } from './customer-status/customer-status.page';
import { DayDelayPage } from './day-delay/day-delay.page';
import { MaintenancePage } from './maintenance/maintenance.page';
import { NetworkErrorPage } from './network-error/network-error.page';
import { UnsupportedDevicePage } from './unsupported-device/unsupported-device.page';

// The pages that only tell the user why the road stopped.
describe.each<[string, Type<unknown>, string, string[], string | undefined]>([
  [
    'unsupported device',
    UnsupportedDevicePage,
    'Rooted or jailbreak',
    [
      'Perkora cannot be used on devices with jailbreak or root access.',
      'Reset to factory settings or try with another phone.',
    ],
    undefined,
  ],
  [
    'try tomorrow',
    DayDelayPage,
    'Failed attempts 24h cooldown',
    ['Too many failed attempts. Please, try again tomorrow.'],
    '/assets/images/ill_calendar_exclamation.svg',
  ],
  [
    'restricted access',
    CustomerStatusPage,
    'Access restricted blocked displayed',
    ['Unfortunately, access to your account was restricted. Contact us for more details.'],
    '/assets/images/ill_lock_fatal.svg',
  ],
])('%s page', (_name, component, viewName, texts, illustration) => {
  // The double entry stands for a user who leaves the page and comes back to the same instance.
  it('records its view on every entry and shows its message', async () => {
    const view = await renderPage(component);
    await view.enter();
    await view.enter();
    // The whole call list is compared, so a missing or an extra record fails: two entries must
    // give exactly two calls, each with the view name as its only argument.
    expect(view.recordView.mock.calls).toEqual([[viewName], [viewName]]);
    for (const text of texts) expect(view.text()).toContain(text);
    // With no image the optional chain gives undefined, while `getAttribute` gives null for an
    // image without `src`. `?? undefined` folds both into the value that the row without an
    // illustration expects.
    expect(view.root.querySelector('img.illustration')?.getAttribute('src') ?? undefined).toBe(illustration);
  });
});

describe('maintenance page', () => {
  it('records its view once per page, shows the notice and offers no control', async () => {
    const view = await renderPage(MaintenancePage);
    await view.enter();
    await view.enter();
    // Two entries, one record: unlike the pages in the table above, this one must not record again
    // when it is re-entered.
    expect(view.recordView.mock.calls).toEqual([['Maintenance']]);
    expect(view.text()).toContain('Perkora is undergoing scheduled maintenance.');
    expect(view.text()).toContain(
      'Maintenance is needed every now and then to maintain performance. Please come back later.',
    );
    expect(queryAllByRole(view.root, 'button')).toEqual([]);
  });

  it('reads in Romanian too', async () => {
    const view = await renderPage(MaintenancePage, { lang: 'ro' });
    // The page is not entered here; the translated text has to be there after rendering alone.
    expect(view.text()).toContain('Perkora este in mentenanta programata.');
  });
});

describe('network-error page', () => {
  it('records its view on every entry, tells why and offers no control', async () => {
    const view = await renderPage(NetworkErrorPage);
    await view.enter();
    await view.enter();
    expect(view.recordView.mock.calls).toEqual([['No internet connection'], ['No internet connection']]);
    expect(view.text()).toContain('No internet connection detected on your phone.');
    expect(view.text()).toContain('The application becomes available as soon as a connection is restored.');
    expect(queryAllByRole(view.root, 'button')).toEqual([]);
  });
});
