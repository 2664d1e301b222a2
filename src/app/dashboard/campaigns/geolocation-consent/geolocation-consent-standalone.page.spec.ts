/*
 * Runs the geolocation consent page with its real controller against fake platform services, and
 * checks where each answer leads. A test renders the page, sets the fake device's permission, taps
 * a button and then reads three results: the posted consent, the local flags and the navigation.
 * The loader, the alerts and the consent posting are replaced by stubs. The denied road is
 * followed through the alert's button handlers and, for the settings, through app state changes.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { FakeModalControllerSpy, provideFakeModals } from '../../../../testing/modals';
import { renderPage } from '../../../../testing/page';
import { SettingsService } from '../../../core/data/consents';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { FakeAppLifecycle } from '../../../core/platform/app-lifecycle/app-lifecycle.fake';
import { FakeAppSettingsPage } from '../../../core/platform/app-settings/app-settings-page.fake';
import { DeviceGeolocation } from '../../../core/platform';
import { FakeDeviceGeolocation } from '../../../core/platform/geolocation/device-geolocation.fake';
import { LocalKey, LocalStorageService } from '../../../core/storage';
import { GeolocationConsentStandalonePage } from './geolocation-consent-standalone.page';

describe('GeolocationConsentStandalonePage', () => {
  // Shared by all tests of this block, so `render` clears its calls; the clearing keeps the
  // successful answer.
  const postAttribute = vi.fn(() => of({}));
  // The buttons of the last alert created. An empty list means that no alert has been asked for
  // since `render`.
  let alertButtons: { text: string; handler?: () => void }[] = [];

  // The order matters: the query and the `before` step must be in place when `enter` runs, because
  // the entry reads the route's query and closes the modal on top.
  const render = async (query = '', setup: { providers?: Provider[]; before?: () => Promise<void> } = {}) => {
    postAttribute.mockClear();
    alertButtons = [];
    const view = await renderPage(GeolocationConsentStandalonePage, {
      providers: [
        { provide: SettingsService, useValue: { postAttribute } },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        {
          provide: OverlayControllers,
          useValue: {
            alertController: async () => ({
              create: async (options: { buttons: typeof alertButtons }) => {
                alertButtons = options.buttons;
                // The dismissal never resolves, so an answer can only come from a button's handler
                // called by the test.
                return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
              },
            }),
          },
        },
        ...(setup.providers ?? []),
      ],
    });
    if (query) await TestBed.inject(Router).navigateByUrl(`/page?${query}`);
    await setup.before?.();
    await view.enter();
    return view;
  };
  const local = () => TestBed.inject(LocalStorageService);
  const modals = () => TestBed.inject(FakeModalControllerSpy);
  // Set after the entry and before the tap: the controller checks the permission only once Accept
  // has been tapped, and again on the return from the settings.
  const permission = (value: FakeDeviceGeolocation['permission']) =>
    ((TestBed.inject(DeviceGeolocation) as FakeDeviceGeolocation).permission = value);

  it('standalone: the map title, no back icon; Skip settles the question and opens the map', async () => {
    const view = await render();
    expect(view.text()).toContain('This feature works best with Geotracking.');
    expect(view.recordView).toHaveBeenCalledWith('Map geolocation consent');
    expect(view.root.querySelector('ion-toolbar')).toBeNull();
    await view.tap('Skip for now');
    expect(local().get(LocalKey.MAP_CONSENT_ALREADY_ASK)).toBe(true);
    expect(postAttribute).not.toHaveBeenCalled();
    // The empty extras show that no `filter` parameter is passed on when the query had none.
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/map', {});
  });

  it('from the sort modal: the sort title, the back icon, and the way back to explore with the filter', async () => {
    // The JSON holds quotes and braces, so it is encoded for the URL. The router decodes it, and
    // the expected navigation below carries the plain text again.
    const filter = encodeURIComponent('{"sort":"geolocation"}');
    const view = await render(
      `isFromSort=true&urlToRedirectAfterPermissionCheck=%2Fdashboard%2Fcampaigns&filter=${filter}`,
    );
    expect(view.text()).toContain('we can’t sort your offers by Geolocation');
    expect(view.recordView).toHaveBeenCalledWith('Nearest Geolocation Consent Displayed');
    await view.tap('Back');
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/campaigns', {
      queryParams: { filter: '{"sort":"geolocation"}' },
    });
  });

  // `dismissals` lists what each closing was called with: `[undefined]` is one closing without
  // data, `[]` is none at all.
  it.each([
    ['closes the modal left open over it', true, [undefined]],
    ['asks for no closing when none is open', false, []],
  ])('on entry: %s', async (_case, isModalOpen, dismissals) => {
    await render('', {
      providers: provideFakeModals(),
      // Opens the modal between rendering and entry, so that the entry finds it on top.
      before: async () => {
        if (isModalOpen) await (await modals().create({ component: class {} })).present();
      },
    });
    expect(modals().top()).toBeUndefined();
    expect(modals().dismissals).toEqual(dismissals);
  });

  // The target comes from the query. `dashboardPathOr` replaces an address that is no dashboard
  // path with the map, and Skip then goes there.
  it('never goes on to an outside target', async () => {
    const view = await render('urlToRedirectAfterPermissionCheck=https%3A%2F%2Fevil.example');
    await view.tap('Skip for now');
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/map', {});
  });

  it('Accept with the permission granted posts "1", sets the flag and opens the map', async () => {
    const view = await render();
    permission('granted');
    await view.tap('Accept & activate location sharing');
    // The system's answers come through their time limit: the page goes on a few turns later.
    await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/map', {}));
    expect(postAttribute).toHaveBeenCalledWith('KTL0000002', ['1']);
    expect(local().get(LocalKey.geolocation)).toBe(true);
  });

  it('Accept with the permission denied, then "Skip for now": nothing posted, the map opens', async () => {
    const view = await render();
    permission('denied');
    await view.tap('Accept & activate location sharing');
    // The alert appears only after the loader and the permission check, several turns after the
    // tap.
    await vi.waitFor(() => expect(alertButtons).not.toEqual([]));
    expect(view.navigation.root).not.toHaveBeenCalled();
    alertButtons.find((button) => button.text === 'Skip for now')?.handler?.();
    await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/map', {}));
    expect(postAttribute).not.toHaveBeenCalled();
    // The flag stays unset, neither true nor false: skipping the alert goes straight on without
    // writing it. Only the marker that the question was asked has been stored by then.
    expect(local().get(LocalKey.geolocation)).toBeUndefined();
  });

  it.each([
    ['allowed there', 'granted', '1', true],
    ['still refused', 'denied', '0', false],
  ] as const)(
    '"Go to settings", back with the permission %s: the consent %s is posted once and the map opens',
    async (_case, after, posted, flag) => {
      const view = await render();
      permission('denied');
      // Starts a first accept that is not awaited, so the tap below is the second one while the
      // first is still under way. The single post and single navigation checked at the end prove
      // that only one road ran.
      view.page.consent.accept().catch(() => undefined);
      await view.tap('Accept & activate location sharing');
      await vi.waitFor(() => expect(alertButtons).not.toEqual([]));
      alertButtons.find((button) => button.text === 'Go to settings')?.handler?.();
      const settingsPage = TestBed.inject(FakeAppSettingsPage);
      await vi.waitFor(() => expect(settingsPage.opened).toBe(1));
      expect(view.navigation.root).not.toHaveBeenCalled();

      // Changed while the app counts as being in the settings, so the check made on return reads
      // the new value.
      permission(after);
      const lifecycle = TestBed.inject(FakeAppLifecycle);
      // Two trips to the background and back: only the first return may settle the consent. A
      // second run would show up as another post or navigation.
      lifecycle.stateChange.next(false);
      lifecycle.stateChange.next(true);
      lifecycle.stateChange.next(false);
      lifecycle.stateChange.next(true);
      await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/map', {}));
      // Compares the whole call list, so a repeated post fails too. With `granted` the controller
      // posts '1' and stores true; with `denied` it posts '0' and stores false.
      expect(postAttribute.mock.calls).toEqual([['KTL0000002', [posted]]]);
      expect(local().get(LocalKey.geolocation)).toBe(flag);
      expect(view.navigation.root).toHaveBeenCalledOnce();
    },
  );
});
