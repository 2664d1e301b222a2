/*
 * Drives the real PrivacyPage through its controller, with fakes for the account, the loader, the
 * refusal alert and the phone, and checks three things after a switch moves: what was posted, what
 * the switches show, and what the device keeps. Each test calls render() first, because it empties
 * the shared list of posts, builds the page and runs its entry. The test then acts on page.privacy
 * directly and reads the outcome from that list, the DOM and the fake stores.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { AccountAttributeHttpService, AccountAttributeService, AttributeWrite } from '../../../core/account';
import { consentDate } from '../../../core/data/consents';
import { WupService } from '../../../core/device';
import { LoaderService } from '../../../core/overlays';
import { RefusalAlertService, RefusalAnswer } from '../../../core/permissions';
import { DeviceGeolocation, DevicePush } from '../../../core/platform';
import { FakeDeviceGeolocation } from '../../../core/platform/geolocation/device-geolocation.fake';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { FakeDevicePush } from '../../../core/platform/push/device-push.fake';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { PrivacyPage } from './privacy.page';

/**
 * Everything is optional: an empty setup means all three consents off, posts accepted, and an
 * alert answered with "skip".
 */
interface Setup {
  /**
   * Keyed by attribute code; a code left out reads as false.
   */
  readonly consents?: Record<string, boolean>;
  readonly refused?: boolean;
  readonly alertChoice?: RefusalAnswer;
}

describe('PrivacyPage', () => {
  let sent: { via: 'post' | 'postAttribute'; attributes: readonly AttributeWrite[] }[];

  // Permissions are changed on the returned fakes, which exist only once the page is rendered, so
  // such a change affects later steps and not the entry itself.
  async function render(setup: Setup = {}) {
    sent = [];
    // Built anew for each post. A refusal arrives as an error of the observable, not as an
    // exception thrown by the call.
    const reply = (): Observable<unknown> =>
      setup.refused ? throwError(() => new Error('refused')) : of({});
    const view = await renderPage(PrivacyPage, {
      providers: [
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        {
          provide: AccountAttributeService,
          useValue: { getAttributeValue: (code: string) => of(setup.consents?.[code] ?? false) },
        },
        {
          provide: AccountAttributeHttpService,
          useValue: {
            // The comma expression records the post before it answers, so refused posts are in the
            // list too. The two methods are told apart by "via", since push uses one and the other
            // consents use the other.
            post: (attributes: AttributeWrite[]) => (sent.push({ via: 'post', attributes }), reply()),
            postAttribute: (attributes: AttributeWrite[]) => (
              sent.push({ via: 'postAttribute', attributes }),
              reply()
            ),
          },
        },
        {
          provide: RefusalAlertService,
          useValue: { ask: vi.fn().mockResolvedValue(setup.alertChoice ?? 'skip') },
        },
      ],
    });
    await view.enter();
    return {
      ...view,
      secure: TestBed.inject(FakeSecureStore).entries,
      local: TestBed.inject(FakeLocalStore).entries,
      push: TestBed.inject(DevicePush) as FakeDevicePush,
      geolocation: TestBed.inject(DeviceGeolocation) as FakeDeviceGeolocation,
    };
  }
  // The body one consent change must send: the value first, then its date. It has to be declared
  // above the it.each tables, which call it while the tests are being registered. Taking the date
  // from consentDate() keeps its format out of the expectations.
  const pair = (code: string, dateCode: string, value: string) => [
    { attributeCode: code, attributeValues: [{ attributeValue: value }] },
    { attributeCode: dateCode, attributeValues: [{ attributeValue: consentDate() }] },
  ];
  // States in page order: 0 geo-positioning, 1 push, 2 analytics. The tests below index by these
  // positions, so reordering the template's toggles breaks them.
  const switches = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('ion-toggle'), (toggle) => toggle.checked);

  it('shows the account’s consents and copies the push consent to the device', async () => {
    const view = await render({ consents: { KTL0000009: true, KTL0000006: true } });
    // Only push (KTL0000009) and analytics (KTL0000006) are granted, hence off, on, on.
    expect(switches(view.root)).toEqual([false, true, true]);
    expect(view.secure.get('notifications')).toBe('1');
    expect(view.recordView).toHaveBeenCalledWith('Manage consents');
  });

  // Columns: case name, the change, the method expected to post it, the posted attributes, and the
  // device entry with its value.
  it.each<
    [string, (page: PrivacyPage) => Promise<void>, 'post' | 'postAttribute', unknown[], [string, string]]
  >([
    [
      'geo-positioning on',
      (page) => page.privacy.onToggleGeoTargeting(true),
      'postAttribute',
      pair('KTL0000002', 'KTL0000007', '1'),
      ['geolocation', '1'],
    ],
    [
      'geo-positioning off',
      (page) => page.privacy.onToggleGeoTargeting(false),
      'postAttribute',
      pair('KTL0000002', 'KTL0000007', '0'),
      ['geolocation', '0'],
    ],
    [
      'push on',
      (page) => page.privacy.onTogglePushNotifications(true),
      'post',
      pair('KTL0000009', 'KTL0000008', '1'),
      ['notifications', '1'],
    ],
    [
      'push off',
      (page) => page.privacy.onTogglePushNotifications(false),
      'post',
      pair('KTL0000009', 'KTL0000008', '0'),
      ['notifications', '0'],
    ],
    [
      'analytics on',
      (page) => page.privacy.onToggleCountLy(true),
      'postAttribute',
      pair('KTL0000006', 'KTL0000005', '1'),
      ['countly', '1'],
    ],
  ])(
    '%s posts its consent and today’s date and copies it to the device',
    async (_case, act, via, attributes, [key, value]) => {
      // Every consent starts off, so the "off" rows also prove that a "0" is posted when the
      // account already reads as off.
      const view = await render();
      await act(view.page);
      // Comparing the whole list also proves that there was exactly one post.
      expect(sent).toEqual([{ via, attributes }]);
      // The push choice is kept in the secure store, the other two in the local store.
      expect(key === 'notifications' ? view.secure.get(key) : view.local.get(key)).toBe(value);
    },
  );

  // The number is the switch's position in page order, the last string its local store key.
  it.each<[string, (page: PrivacyPage) => Promise<void>, number, string]>([
    ['analytics', (page) => page.privacy.onToggleCountLy(true), 2, 'countly'],
    ['geo-positioning', (page) => page.privacy.onToggleGeoTargeting(true), 0, 'geolocation'],
  ])(
    'a refused %s post turns the switch back, says so and leaves the device’s copy',
    async (_case, act, index, key) => {
      const view = await render({ refused: true });
      await act(view.page);
      await view.settle();
      expect(switches(view.root)[index]).toBe(false);
      expect(view.root.querySelector('[role="alert"]')?.textContent).toContain('could not be saved');
      // No entry at all, rather than "0": the entry has not written this key, and the refused
      // change must not either.
      expect(view.local.has(key)).toBe(false);
    },
  );

  it('a refused push post turns the switch back with the device’s copy', async () => {
    // Push starts granted, so the entry has already stored "1"; the refused "off" must leave both
    // the switch and that copy on.
    const view = await render({ refused: true, consents: { KTL0000009: true } });
    await view.page.privacy.onTogglePushNotifications(false);
    await view.settle();
    expect(switches(view.root)[1]).toBe(true);
    expect(view.secure.get('notifications')).toBe('1');
  });

  it('withdrawing geo-positioning stops the location data collector', async () => {
    const view = await render({ consents: { KTL0000002: true } });
    // Spied on after the entry, so only a stop caused by the toggle is counted.
    const stop = vi.spyOn(TestBed.inject(WupService), 'stop');
    await view.page.privacy.onToggleGeoTargeting(false);
    expect(stop).toHaveBeenCalledOnce();
  });

  it('push refused in the phone’s settings: the alert, "1" posted meanwhile, then "Skip for now" posts "0"', async () => {
    const view = await render({ alertChoice: 'skip' });
    view.push.permission = 'denied';
    await view.page.privacy.onTogglePushNotifications(true);
    // Polls until the second post is there, so the test does not rely on the toggle's promise
    // covering the alert's answer.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The first attribute of each post holds the consent value; the second holds its date.
    expect(sent.map(({ attributes }) => attributes[0].attributeValues[0].attributeValue)).toEqual(['1', '0']);
    await view.settle();
    expect(switches(view.root)[1]).toBe(false);
    expect(view.secure.get('notifications')).toBe('0');
    expect(view.push.calls).not.toContain('register');
  });

  it.each([
    [
      'push keeps the "1" of the main flow',
      async (view: Awaited<ReturnType<typeof render>>) => {
        // The "1" is posted despite the phone's refusal, and with no skip no "0" follows: the
        // switch stays on.
        view.push.permission = 'denied';
        await view.page.privacy.onTogglePushNotifications(true);
      },
      ['1'],
      [false, true, false],
    ],
    [
      'geo-positioning posts nothing',
      async (view: Awaited<ReturnType<typeof render>>) => {
        // Here the switch stays on too, but nothing is posted and no "geolocation" entry is
        // written.
        view.geolocation.permission = 'denied';
        await view.page.privacy.onToggleGeoTargeting(true);
      },
      [],
      [true, false, false],
    ],
  ])('a refusal alert closed with the back button is no skip: %s', async (_case, toggleOn, posted, shown) => {
    const view = await render({ alertChoice: 'dismissed' });
    await toggleOn(view);
    await view.settle();
    expect(sent.map(({ attributes }) => attributes[0].attributeValues[0].attributeValue)).toEqual(posted);
    expect(switches(view.root)).toEqual(shown);
    // In the push case the toggle stored "1"; in the geo-positioning case "0" is still the copy of
    // the account's push consent made on entry.
    expect(view.secure.get('notifications')).toBe(posted.length ? '1' : '0');
    expect(view.local.has('geolocation')).toBe(false);
  });

  it('a location permission that cannot be read disables the geo-positioning switch', async () => {
    const view = await render({ consents: { KTL0000002: true } });
    // null stands for a permission that could not be read, unlike "denied", which is an answer.
    view.geolocation.permission = null;
    await view.page.privacy.readLocationPermission();
    await view.settle();
    // The first toggle of the page is geo-positioning. It must show off although the account's
    // consent is on.
    const geo = view.root.querySelector('ion-toggle') as HTMLIonToggleElement;
    expect(geo.disabled).toBe(true);
    expect(geo.checked).toBe(false);
  });
});
