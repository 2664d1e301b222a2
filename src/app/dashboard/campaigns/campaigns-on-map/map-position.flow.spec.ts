/*
 * Drives the real MapPositionFlow through each road of the target button, with the device, the
 * overlays and the account replaced by fakes. The helper setUp builds the injector and hands back
 * the fakes next to three records: the posted values, the created alerts and the calls of the
 * camera move. A test first puts a fake in the wanted state, then calls the flow and reads the
 * records. The alert roads go further: they press a recorded button by its English text and wait,
 * because the handlers give no promise back.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { provideTranslationTables } from '../../../../testing/translations';
import { AccountAttributeService } from '../../../core/account';
import { SettingsService } from '../../../core/data/consents';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { FakeAppLifecycle } from '../../../core/platform/app-lifecycle/app-lifecycle.fake';
import { FakeAppSettingsPage } from '../../../core/platform/app-settings/app-settings-page.fake';
import { FakeDeviceGeolocation } from '../../../core/platform/geolocation/device-geolocation.fake';
import { LocationPermission } from '../../../core/platform';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { FakePlatformService } from '../../../core/platform/platform/platform.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { FakeWupCollector } from '../../../core/platform/location-collector/wup-collector.fake';
import { MapPositionFlow } from './map-position.flow';

interface AlertButton {
  readonly text: string;
  readonly handler: () => void;
}

/**
 * The consent is a function, so a case can answer with a value or with an error when the flow
 * reads it.
 */
function setUp(consent: () => ReturnType<AccountAttributeService['getAttributeValue']>) {
  const posted: string[][] = [];
  const alerts: { header: string; message: string; buttons: AlertButton[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(),
      ...provideTranslationTables('en'),
      MapPositionFlow,
      { provide: AccountAttributeService, useValue: { getAttributeValue: consent } },
      {
        provide: SettingsService,
        useValue: {
          // Only the values are kept, so the tests see what was posted but not under which
          // attribute code. Emitting one value matters: the flow awaits it with firstValueFrom,
          // which rejects on an empty stream.
          postAttribute: (_code: string, values: string[]) => {
            posted.push(values);
            return of({});
          },
        },
      },
      {
        provide: LoaderService,
        useValue: { present: async () => undefined, dismiss: async () => undefined },
      },
      {
        provide: OverlayControllers,
        useValue: {
          // Keeps the options of each alert instead of showing it, so the tests can call the
          // button handlers themselves.
          alertController: async () => ({
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          }),
        },
      },
    ],
  });
  // Set before the flow is injected below, so the services created with it already find android.
  TestBed.inject(FakePlatformService).kind = 'android';
  const move = vi.fn();
  return {
    flow: TestBed.inject(MapPositionFlow),
    device: TestBed.inject(FakeDeviceGeolocation),
    wup: TestBed.inject(FakeWupCollector),
    lifecycle: TestBed.inject(FakeAppLifecycle),
    settingsPage: TestBed.inject(FakeAppSettingsPage),
    posted,
    alerts,
    move,
  };
}

describe('the target button of the partners map', () => {
  // Columns after the name: consent, device permission, whether the background request fails,
  // expected posts, expected moves. The "prompt" row counts 2 moves because the flow moves once
  // when the accuracy is granted and again after posting "1"; a refused background request skips
  // the accuracy step, posts "0" and moves once.
  it.each<[string, boolean, LocationPermission | null, boolean, string[][], number]>([
    ['consent and permission post the consent again', true, 'granted', false, [['1']], 1],
    [
      'consent, permission not asked yet: background permission and accuracy',
      true,
      'prompt',
      false,
      [['1']],
      2,
    ],
    ['consent, background permission refused', true, 'prompt', true, [['0']], 1],
    ['no consent ends the road', false, 'granted', false, [], 0],
    ['no location service ends the road', true, null, false, [], 0],
  ])('%s', async (_case, consent, permission, wupRefuses, posted, moves) => {
    const view = setUp(() => of(consent));
    view.device.permission = permission;
    view.wup.failing = wupRefuses;
    await view.flow.requestGeolocationPermissions(view.move);
    expect(view.posted).toEqual(posted);
    expect(view.move).toHaveBeenCalledTimes(moves);
    // The mark is stored before the consent is read, so it is there even on the roads that end
    // early.
    expect(TestBed.inject(FakeLocalStore).getItem('map_consent_already_ask')).toBe('1');
  });

  // The failed read is caught inside the flow, so the awaited call resolves instead of rejecting,
  // and it returns before the permission is checked.
  it('only settles the loader when the consent cannot be read', async () => {
    const view = setUp(() => throwError(() => new Error('offline')));
    await view.flow.requestGeolocationPermissions(view.move);
    expect(view.posted).toEqual([]);
    expect(view.alerts).toEqual([]);
  });

  describe('with the permission denied', () => {
    async function popup() {
      const view = setUp(() => of(true));
      view.device.permission = 'denied';
      await view.flow.requestGeolocationPermissions(view.move);
      const [alert] = view.alerts;
      // The text is looked up in the translated buttons; a changed translation gives undefined
      // here, and the test fails when it calls the handler.
      const button = (text: string) => alert.buttons.find((entry) => entry.text === text)!;
      return { ...view, alert, button };
    }

    it('offers the settings; Skip for now posts the consent "0" and moves the camera', async () => {
      const { alert, button, posted, move } = await popup();
      expect([alert.header, alert.message]).toEqual([
        'Perkora',
        'To use your current location, please enable location services in Settings.',
      ]);
      button('Skip for now').handler();
      // The handler discards its promise, so the test polls. The move is the last step, after the
      // post, so the posted values are complete once it is seen.
      await vi.waitFor(() => expect(move).toHaveBeenCalledTimes(1));
      expect(posted).toEqual([['0']]);
    });

    it.each<[LocationPermission, string]>([
      ['denied', '0'],
      ['granted', '1'],
    ])('Go to settings, back with the permission %s, posts "%s"', async (permission, value) => {
      const { button, posted, move, settingsPage, lifecycle, device } = await popup();
      button('Go to settings').handler();
      // The flow subscribes to the state changes before it opens the page, so once the page counts
      // as opened the emissions below cannot be missed.
      await vi.waitFor(() => expect(settingsPage.opened).toBe(1));
      // Changed before the return to the foreground, because the flow checks the permission again
      // only after that.
      device.permission = permission;
      // Leaving the app emits false, which the flow filters out; only the true that follows lets
      // it go on.
      lifecycle.stateChange.next(false);
      lifecycle.stateChange.next(true);
      await vi.waitFor(() => expect(move).toHaveBeenCalledTimes(1));
      expect(posted).toEqual([[value]]);
    });
  });
});
