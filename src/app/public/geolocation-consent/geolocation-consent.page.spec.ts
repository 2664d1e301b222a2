/*
 * Exercises the location consent page against fakes for the system permission, the data collector
 * and the settings page. A test chooses the customer's context, the permission and the alert's
 * answer, enters the page, then taps a button or calls the controller directly where fake timers
 * are needed. It then checks the stored flag, "1" or "0", and the screens opened as root, where a
 * finished road leaves exactly one entry: the notifications screen. The closing group covers a
 * collector request that goes unanswered or is answered while the app is away.
 */
import { TestBed } from '@angular/core/testing';

import { ConsentPageSetup, renderConsentPage } from '../../../testing/consent-page';
import { consentDate } from '../../core/data/consents';
import { GeolocationService } from '../../core/data/geolocation';
import { FakeAppSettingsPage } from '../../core/platform/app-settings/app-settings-page.fake';
import { LocationPermission } from '../../core/platform';
import { FakeDeviceGeolocation } from '../../core/platform/geolocation/device-geolocation.fake';
import { FakeWupCollector } from '../../core/platform/location-collector/wup-collector.fake';
import { SYSTEM_ANSWER_LIMIT_MS } from '../../core/permissions';
import { GeolocationConsentPage } from './geolocation-consent.page';

const NOTIFICATIONS = '/public/consent/notifications';
/**
 * Secure-store key of the return address, written before the screen goes on or waits for the
 * settings, and expected to be gone once the next screen is open.
 */
const RETURN_ROUTE = 'redirect_url_app_state_change';
const ACCEPT = 'Accept & activate location sharing';

/**
 * Renders for a known customer ("login") unless the setup says otherwise. The permission is set
 * after rendering but before the entry, which is the first to read it; null makes it unreadable,
 * while leaving it out keeps the fake's own state.
 */
async function render(setup: ConsentPageSetup & { permission?: LocationPermission | null } = {}) {
  const view = await renderConsentPage(GeolocationConsentPage, { context: 'login', ...setup });
  const geolocation = TestBed.inject(FakeDeviceGeolocation);
  if (setup.permission !== undefined) geolocation.permission = setup.permission;
  return {
    ...view,
    geolocation,
    collector: TestBed.inject(FakeWupCollector),
    settingsPage: TestBed.inject(FakeAppSettingsPage),
  };
}

describe('GeolocationConsentPage', () => {
  // Restores the real clock even when a test fails halfway, so that fake timers don't leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it('shows its texts, records its view, and links the partners, privacy and cookies documents', async () => {
    const view = await render({ permission: 'prompt' });
    await view.enter();
    // Comparing the whole call list also proves that the view is recorded once.
    expect(view.recordView.mock.calls).toEqual([['Geo location displayed']]);
    expect(view.text()).toContain('Campaigns around your location.');
    expect(view.text()).toContain(
      'from us or from the Partners, in accordance with the Privacy policy and Cookies policy.',
    );
    expect(view.text()).toContain('even when the app is closed or not in use.');

    await view.tap('Partners');
    await view.tap('Cookies policy');
    expect(view.openPdfs.mock.calls).toEqual([
      ['http://127.0.0.1:3000/bank/doc/perkora-parteneri.pdf', 'perkora-parteneri'],
      ['perkora-politica-utilizare-sdk', 'perkora-politica-utilizare-sdk'],
    ]);
  });

  it('with the permission granted: "1", the default position, and the next screen after the page transition', async () => {
    const view = await render({ permission: 'granted' });
    await view.enter();
    // Installed after the entry, which runs on the real clock, and before the accept, whose
    // transition delay must be under the test's control.
    vi.useFakeTimers();
    const accepted = view.page.geolocation.accept();
    // The wait lasts 540 ms: nothing has opened at 539, and one more millisecond lets the road
    // finish.
    await vi.advanceTimersByTimeAsync(539);
    expect(view.roots()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await accepted;
    expect(view.local.get('geolocation')).toBe('1');
    expect(view.roots()).toEqual([NOTIFICATIONS]);
    expect(TestBed.inject(GeolocationService).isDefaultLocation()).toBe(true);
    expect(await view.privacyAttributes()).toMatchObject({ KTL0000002: '1', KTL0000007: consentDate() });
  });

  // When the collector's request fails, the flag becomes "0" and no position is read; when it
  // succeeds, the precise reading is started once. Both roads still end on the next screen.
  it.each([
    ['grants', false, '1', 1],
    ['refuses', true, '0', 0],
  ])(
    'a permission still to be asked: the data collector asks, the customer %s, the screen goes on',
    async (_case, isRefused, flag, readings) => {
      const view = await render({ permission: 'prompt' });
      view.collector.failing = isRefused;
      await view.enter();
      await view.tap(ACCEPT);

      expect(view.collector.permissionRequests).toBe(1);
      expect(view.local.get('geolocation')).toBe(flag);
      expect(view.geolocation.readings).toBe(readings);
      expect(view.roots()).toEqual([NOTIFICATIONS]);
      expect(view.secure.has(RETURN_ROUTE)).toBe(false);
    },
  );

  // Skipping writes "0" for a new customer alone. For a known one an absent flag stays absent and
  // a "1" stays "1", so a skip never withdraws an earlier consent.
  it.each([
    ['enrollment', undefined, '0'],
    ['login', undefined, undefined],
    ['login', '1', '1'],
  ])('skip in the context %s with the flag %s: the flag becomes %s', async (context, before, after) => {
    const view = await render({
      context,
      permission: 'prompt',
      local: before ? { geolocation: before } : {},
    });
    await view.enter();
    await view.tap('Skip for now');
    expect(view.local.get('geolocation')).toBe(after);
    expect(view.roots()).toEqual([NOTIFICATIONS]);
  });

  it.each<[string, LocationPermission | null]>([
    ['denied', 'denied'],
    ['unreadable at the tap', null],
  ])('a permission %s shows the refusal alert', async (_case, permission) => {
    const view = await render({ context: 'enrollment', permission: 'prompt', alertChoice: 'skip' });
    await view.enter();
    // Changed after the entry on purpose: a permission that is already unreadable on entry would
    // make the screen skip itself before any tap.
    view.geolocation.permission = permission;
    await view.tap(ACCEPT);
    expect(view.ask.mock.calls).toEqual([['pages.enable-geolocation.message']]);
    // The "0" comes from the skip chosen in the alert, which writes it because the context is an
    // enrolment.
    expect(view.local.get('geolocation')).toBe('0');
    expect(view.roots()).toEqual([NOTIFICATIONS]);
  });

  it.each([
    ['allows location there', 'granted', '1'],
    ['comes back without it', 'denied', '0'],
  ])('"Go to settings": the customer %s and returns: the flag is %s', async (_case, permission, flag) => {
    const view = await render({ permission: 'denied', alertChoice: 'settings' });
    await view.enter();
    await view.tap(ACCEPT);
    expect(view.settingsPage.opened).toBe(1);
    expect(view.secure.get(RETURN_ROUTE)).toBe(NOTIFICATIONS);
    // The road is still open here: the return address is stored, but no screen opens until the app
    // comes back.
    expect(view.roots()).toEqual([]);

    // The permission changes while the customer is in the settings; it is read again on return,
    // and that second reading decides the flag, not the refusal seen at the tap.
    view.geolocation.permission = permission as LocationPermission;
    view.setForeground(false);
    view.setForeground(true);

    // The return is handled in the background with no promise to await, hence the polling.
    await vi.waitFor(() => expect(view.roots()).toEqual([NOTIFICATIONS]));
    expect(view.local.get('geolocation')).toBe(flag);
    expect(view.secure.has(RETURN_ROUTE)).toBe(false);
  });

  it('"Go to settings" without a settings page: the permission as it stands decides at once', async () => {
    const view = await render({ permission: 'denied', alertChoice: 'settings' });
    // With no settings page to open there is no return to wait for, so the permission is read
    // again at once; still denied, it gives "0".
    view.settingsPage.isRefusing = true;
    await view.enter();
    await view.tap(ACCEPT);
    expect(view.local.get('geolocation')).toBe('0');
    expect(view.roots()).toEqual([NOTIFICATIONS]);
  });

  // The account's consent stands in for the tap: the entry itself runs the accept, and the heading
  // stays absent before and after it.
  it('a known customer whose account shares the location: no content, the request runs at once', async () => {
    const view = await render({ apiConsents: { geolocation: true }, permission: 'prompt' });
    expect(view.root.querySelector('h1')).toBeNull();
    await view.enter();
    expect(view.root.querySelector('h1')).toBeNull();
    expect(view.collector.permissionRequests).toBe(1);
    expect(view.local.get('geolocation')).toBe('1');
    expect(view.roots()).toEqual([NOTIFICATIONS]);
  });

  it('a known customer whose account shares the location but the system refuses: the alert, then the buttons', async () => {
    const view = await render({
      apiConsents: { geolocation: true },
      permission: 'denied',
      alertChoice: 'settings',
    });
    await view.enter();
    expect(view.ask).toHaveBeenCalledOnce();
    // The automatic road is now waiting for a return from the settings, so the content appears to
    // leave the customer a way on.
    expect(view.root.querySelector('h1')?.textContent).toBe('Campaigns around your location.');
  });

  it('a permission that cannot be read once shown: the screen skips itself', async () => {
    // The stored "1" shows that this skip follows the same rule as a tapped one: a known
    // customer's flag is left alone.
    const view = await render({ permission: null, local: { geolocation: '1' } });
    await view.enter();
    expect(view.local.get('geolocation')).toBe('1');
    expect(view.roots()).toEqual([NOTIFICATIONS]);
  });

  describe('never waits for ever', () => {
    it('a collector request that stays unanswered in the foreground counts as refused after the time limit', async () => {
      const view = await render({ permission: 'prompt' });
      await view.enter();
      vi.useFakeTimers();
      // A promise that never settles stands for a prompt nobody answers; the time limit alone can
      // end the request, and its failure is stored as "0".
      vi.spyOn(view.collector, 'askForPermissions').mockReturnValue(new Promise(() => undefined));
      const accepted = view.page.geolocation.accept();
      await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS);
      await accepted;
      expect(view.local.get('geolocation')).toBe('0');
      expect(view.roots()).toEqual([NOTIFICATIONS]);
    });

    it('a prompt answered while the app is away: the screen goes on once it is back, with no limit meanwhile', async () => {
      const view = await render({ permission: 'prompt' });
      await view.enter();
      vi.useFakeTimers();
      // Assigned inside the mocked request, so it can be called once the accept has reached the
      // collector.
      let answer!: () => void;
      vi.spyOn(view.collector, 'askForPermissions').mockImplementation(
        () => new Promise<void>((resolve) => (answer = resolve)),
      );
      const accepted = view.page.geolocation.accept();
      // Lets the pending promise steps run, so that the request is already open when the app goes
      // to the background.
      await vi.advanceTimersByTimeAsync(0);
      view.setForeground(false);
      // Three full limits pass in the background; had they counted, the request would have been
      // refused and the flag would be "0" instead of "1".
      await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS * 3);
      answer();
      await vi.advanceTimersByTimeAsync(0);
      // The answer has arrived, yet the screen holds back until the app is in the foreground
      // again.
      expect(view.roots()).toEqual([]);

      view.setForeground(true);
      await accepted;
      expect(view.local.get('geolocation')).toBe('1');
      expect(view.roots()).toEqual([NOTIFICATIONS]);
    });
  });
});
