/*
 * Runs ConsentService against fake stores, a fake location device and a fake alert controller, and
 * checks the route, flag or announcement each situation gives. Tests put raw text into the fakes'
 * entries ("1" or "0" for a flag, JSON for the account's consents), call the service, then read
 * the entries back. The user context in the secure store picks the branch under test, so it has to
 * be written before the service is asked. Announcements come from a stream without memory, so a
 * test must be listening before it triggers one.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take } from 'rxjs';
import { vi } from 'vitest';

import { provideTranslationTables } from '../../../../testing/translations';
import { CountlyService } from '../../analytics';
import { FakeAlertController } from '../../http/http-failure.fakes';
import { OverlayControllers } from '../../overlays';
import { AppSettingsPage, DeviceGeolocation } from '../../platform';
import { FakeAppSettingsPage } from '../../platform/app-settings/app-settings-page.fake';
import { FakeBiometrics } from '../../platform/biometrics/biometrics.fake';
import { FakeDeviceGeolocation } from '../../platform/geolocation/device-geolocation.fake';
import { FakeLocalStore } from '../../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { GeolocationService } from '../geolocation';
import { ConsentService } from './consent.service';
import { GeolocationPermissionResult } from './geolocation-permission';

describe('ConsentService', () => {
  let service: ConsentService;
  let local: FakeLocalStore;
  let secure: FakeSecureStore;
  let location: FakeDeviceGeolocation;
  let alerts: FakeAlertController;
  // One stub serves the whole suite, so its calls are cleared before each test; otherwise the once
  // and not-called checks would count earlier tests.
  const countly = { initCountly: vi.fn(async () => true) };

  beforeEach(() => {
    countly.initCountly.mockClear();
    // useExisting points each platform token at the same fake instance the tests inject, so a
    // permission set on the fake is the one the service reads. With useClass there would be two
    // separate instances.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        FakeDeviceGeolocation,
        { provide: DeviceGeolocation, useExisting: FakeDeviceGeolocation },
        FakeAppSettingsPage,
        { provide: AppSettingsPage, useExisting: FakeAppSettingsPage },
        FakeAlertController,
        {
          provide: OverlayControllers,
          useFactory: (fake: FakeAlertController) => ({ alertController: async () => fake }),
          deps: [FakeAlertController],
        },
        { provide: CountlyService, useValue: countly },
      ],
    });
    service = TestBed.inject(ConsentService);
    local = TestBed.inject(FakeLocalStore);
    secure = TestBed.inject(FakeSecureStore);
    location = TestBed.inject(FakeDeviceGeolocation);
    alerts = TestBed.inject(FakeAlertController);
  });

  // Passing null leaves "api_consents" absent, which the service treats as no copy rather than as
  // refused consents.
  const signIn = (consents: object | null) => {
    secure.entries.set('auth-userContext', 'login');
    if (consents) local.entries.set('api_consents', JSON.stringify(consents));
  };

  describe('after a biometric consent screen', () => {
    it('skips geolocation in an enrolment and records it as refused', async () => {
      secure.entries.set('auth-userContext', 'enrollment');
      expect(await service.getRedirectionLinkBiometricConsentScreen()).toBe('/public/consent/notifications');
      expect(local.entries.get('geolocation')).toBe('0');
    });

    // A null permission makes the check itself fail, which gives UNDEFINED: the chain moves on and
    // records "0". A denied permission or a missing account consent gives NOT_OK instead, which
    // returns to the geolocation screen before any flag is written, hence the undefined flag.
    it.each([
      [
        'consent and permission',
        { geolocation: true },
        'granted' as const,
        '/public/consent/notifications',
        '1',
      ],
      ['no location service', { geolocation: true }, null, '/public/consent/notifications', '0'],
      [
        'a denied permission',
        { geolocation: true },
        'denied' as const,
        '/public/consent/geolocation',
        undefined,
      ],
      [
        'no consent on the account',
        { geolocation: false },
        'granted' as const,
        '/public/consent/geolocation',
        undefined,
      ],
    ])('in a sign-in with %s', async (_name, consents, permission, route, flag) => {
      signIn(consents);
      location.permission = permission;
      const geolocation = TestBed.inject(GeolocationService);
      await geolocation.refreshUserGeolocation();
      expect(await service.getRedirectionLinkBiometricConsentScreen()).toBe(route);
      expect(local.entries.get('geolocation')).toBe(flag);
      // The default location and the flag go together: the service sets both after the NOT_OK
      // return, so a row without a flag must not have the default location either.
      expect(geolocation.isDefaultLocation()).toBe(flag !== undefined);
    });

    // A context that is neither enrolment nor sign-in is answered before consents or permission
    // are looked at.
    it('asks for geolocation in any other flow', async () => {
      secure.entries.set('auth-userContext', 'soft_login');
      expect(await service.getRedirectionLinkBiometricConsentScreen()).toBe('/public/consent/geolocation');
    });
  });

  describe('after the notifications consent screen', () => {
    it('goes to congratulations and starts analytics when the account allows it in a sign-in', async () => {
      signIn({ countly: true });
      expect(await service.getRedirectionLinkNotificationsScreen()).toBe('/public/congrats');
      expect(local.entries.get('countly')).toBe('1');
      expect(countly.initCountly).toHaveBeenCalledOnce();
    });

    // The enrolment row grants analytics on purpose: the context is tested first, so the account's
    // consent counts only in a sign-in. It also explains why the context is set directly here, as
    // signIn would force "login".
    it.each([
      ['a sign-in without the analytics consent', 'login', { countly: false }],
      ['a sign-in without a copy of the consents', 'login', null],
      ['an enrolment', 'enrollment', { countly: true }],
    ])('asks for analytics in %s', async (_name, context, consents) => {
      secure.entries.set('auth-userContext', context);
      if (consents) local.entries.set('api_consents', JSON.stringify(consents));
      expect(await service.getRedirectionLinkNotificationsScreen()).toBe('/public/consent/countly');
      expect(countly.initCountly).not.toHaveBeenCalled();
    });
  });

  // The empty text is never stored, so that row covers an absent entry. Both unusable copies give
  // undefined, not false, and the caller compares with true.
  it.each([
    ['a malformed copy', '{oops', undefined],
    ['no copy', '', undefined],
    ['a copy that grants it', '{"countly":true}', true],
  ])('isCountlyPermissionGranted with %s', (_name, text, granted) => {
    if (text) local.entries.set('api_consents', text);
    expect(service.isCountlyPermissionGranted()).toBe(granted);
  });

  it('answers UNDEFINED when the permission check fails', async () => {
    location.permission = null;
    expect(await service.isGeolocationPermissionGranted()).toBe(GeolocationPermissionResult.UNDEFINED);
  });

  // The iris row stores "1" under its own name and still gives false, because only fingerprint and
  // faceId have a flag. The second row shows that a stored "1" is not enough when the device
  // reports no biometry.
  it.each([
    ['fingerprint', 'fingerprint', '1', true],
    ['fingerprint', 'none', '1', false],
    ['faceId', 'faceId', '0', false],
    ['iris', 'fingerprint', '1', false],
  ] as const)('isEnable(%s) with biometry %s and flag %s', async (name, type, flag, enabled) => {
    TestBed.inject(FakeBiometrics).check = { isAvailable: type !== 'none', type };
    local.entries.set(name, flag);
    expect(await service.isEnable(name)).toBe(enabled);
  });

  describe('the consent alert', () => {
    // Subscribes as soon as it is called, so the returned promise must be created before the
    // announcement; one made later would never settle.
    const announced = () => firstValueFrom(service.skipCurrentConsent$.pipe(take(1)));

    it('announces the next consent at once for a biometric consent', async () => {
      // Listening starts before the call because a biometric name is announced inside it, with no
      // alert in between.
      const next = announced();
      await service.enableConsentAlert({ name: 'fingerprint', nextConsentName: 'faceId' });
      expect(await next).toBe('faceId');
      expect(alerts.alerts).toHaveLength(0);
    });

    it('opens the system settings from the notifications alert, then announces', async () => {
      await service.enableConsentAlert({ name: 'notifications', nextConsentName: 'countly' });
      const [alert] = alerts.alerts;
      expect(alert.options).toMatchObject({
        header: 'Perkora',
        cssClass: 'consent-alert',
        message: 'To receive news and updates, please enable push notifications in Settings.',
      });
      // Listening can start this late because enableConsentAlert resolves once the alert is
      // presented, and nothing is announced until a button is tapped.
      const next = announced();
      alert.tap('Go to settings');
      // The announcement follows the settings page's promise, so awaiting it also guarantees that
      // the opening was attempted before the counter is read.
      expect(await next).toBe('countly');
      expect(TestBed.inject(FakeAppSettingsPage).opened).toBe(1);
    });

    it('announces on skip without opening the settings', async () => {
      await service.enableConsentAlert({ name: 'geolocation', nextConsentName: 'notifications' });
      const next = announced();
      alerts.alerts[0].tap('Skip for now');
      expect(await next).toBe('notifications');
      expect(TestBed.inject(FakeAppSettingsPage).opened).toBe(0);
    });
  });
});
