/*
 * Checks which page follows a confirmed PIN for combinations of context, biometry, platform and
 * stored account status. Each row prepares the platform fakes first, asks the service for the next
 * path, then looks at the local store for the one side effect, the geolocation consent.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../testing/translations';
import { BiometryKind, PlatformKind } from '../../core/platform';
import { FakeBiometrics } from '../../core/platform/biometrics/biometrics.fake';
import { FakeLocalStore } from '../../core/platform/local-store/local-store.fake';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { LocalKey, SecureKey } from '../../core/storage';
import { SetUpPinRoutingService } from './set-up-pin-routing.service';

/**
 * `undefined` covers a PIN set without a known context, which on a device is routed like a login.
 */
type Context = 'enrollment' | 'login' | 'soft_login' | undefined;

describe('SetUpPinRoutingService', () => {
  function setUp(platform: PlatformKind, biometry: BiometryKind | 'failing', statusAccount?: string) {
    // Must come before the first `inject`, after which the test module accepts no more providers.
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), ...provideTranslationTables()] });
    TestBed.inject(FakePlatformService).kind = platform;
    const biometrics = TestBed.inject(FakeBiometrics);
    // Makes the check itself fail, a case apart from a device that answers "none"; the rows expect
    // the same pages for both.
    if (biometry === 'failing') biometrics.isCheckFailing = true;
    else biometrics.check = { isAvailable: biometry !== 'none', type: biometry };
    // Without a status the entry is absent, not blank, and the PIN ends on the success page.
    if (statusAccount)
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.STATUS_ACCOUNT.name, statusAccount);
    return TestBed.inject(SetUpPinRoutingService);
  }

  // `iris` is reported as available, yet expects the same result as `none`, because it has no
  // consent screen. The web rows show that the platform outweighs both context and biometry.
  it.each<[Context, BiometryKind | 'failing', PlatformKind, string | undefined, string, string | undefined]>([
    // context, biometry, platform, status_account, next page, local "geolocation" afterwards
    ['enrollment', 'fingerprint', 'android', undefined, '/public/consent/fingerprint', undefined],
    ['enrollment', 'faceId', 'ios', undefined, '/public/consent/faceid', undefined],
    ['login', 'touchId', 'ios', undefined, '/public/consent/fingerprint', undefined],
    ['login', 'multiple', 'android', undefined, '/public/consent/fingerprint', undefined],
    ['enrollment', 'none', 'android', undefined, '/public/consent/notifications', '0'],
    ['enrollment', 'iris', 'android', undefined, '/public/consent/notifications', '0'],
    ['enrollment', 'failing', 'ios', undefined, '/public/consent/notifications', '0'],
    ['login', 'none', 'android', undefined, '/public/consent/geolocation', undefined],
    ['login', 'failing', 'android', undefined, '/public/consent/geolocation', undefined],
    [undefined, 'fingerprint', 'android', undefined, '/public/consent/fingerprint', undefined],
    ['soft_login', 'fingerprint', 'android', undefined, '/public/success-pin', undefined],
    ['soft_login', 'faceId', 'ios', 'too_many', '/public/unlocked-account', undefined],
    ['enrollment', 'fingerprint', 'web', undefined, '/public/success-pin', undefined],
    ['login', 'none', 'web', 'too_many', '/public/unlocked-account', undefined],
  ])(
    '%s with %s biometry on %s (status %s) opens %s',
    async (context, biometry, platform, statusAccount, next, geolocation) => {
      const service = setUp(platform, biometry, statusAccount);
      // The cast is needed because the rows hold plain strings, which TypeScript does not accept
      // for the `UserContext` type.
      expect(await service.nextPath(context as never)).toBe(next);
      // Read after the path has been awaited, since choosing it writes the value. `undefined`
      // means that the key was not written, which differs from a stored "0".
      expect(TestBed.inject(FakeLocalStore).entries.get(LocalKey.geolocation.name)).toBe(geolocation);
    },
  );
});
