/*
 * Exercises the version service through fakes for the device, the platform, the secure store and
 * the native HTTP client. The tests set the fakes first and then call the service, because the
 * platform and the installed version decide its answers. Results are read from the returned value,
 * the recorded request or the stored text.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { FakeDeviceInfo } from '../platform/device-info/device-info.fake';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { PlatformKind } from '../platform';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AppVersionService } from './app-version.service';
import { provideTransportNeighbours } from '../../../testing/transport';
import { SecureKey } from '../storage';
import { provideWebClientTesting } from '../http/web-client.fakes';

describe('AppVersionService', () => {
  let service: AppVersionService;
  let secure: FakeSecureStore;
  let platform: FakePlatformService;
  let device: FakeDeviceInfo;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideWebClientTesting(), ...provideFakePlatform(), ...provideTransportNeighbours()],
    });
    service = TestBed.inject(AppVersionService);
    secure = TestBed.inject(FakeSecureStore);
    platform = TestBed.inject(FakePlatformService);
    device = TestBed.inject(FakeDeviceInfo);
  });

  it.each<[PlatformKind, string]>([
    ['android', '/forceupdate?RunningOS=2&RunningVersion=4.2.1'],
    ['ios', '/forceupdate?RunningOS=1&RunningVersion=4.2.1'],
  ])('asks for the update code of the installed version on %s, without a token', async (kind, path) => {
    platform.kind = kind;
    device.details = { ...device.details, appVersion: '4.2.1' };
    // Tokens are stored on purpose: the missing Authorization header then shows that the request
    // leaves the token out, not that there was none to send.
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh');
    const native = TestBed.inject(FakeNativeHttpClient);
    native.respond = () => '{"msg":3002}';

    expect(await firstValueFrom(service.checkAvailableUpdates())).toEqual({ msg: 3002 });
    // Index 0 also requires that no other request, such as a token refresh, goes out before this
    // one.
    expect(native.requests[0].url).toBe(AppConfig.apiKTL + path);
    expect(native.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('notes a version change, including the first check after installation', async () => {
    platform.kind = 'android';
    // A function rather than a value, so that each expectation reads the store afresh after the
    // latest call.
    const versionChange = () => secure.entries.get(SecureKey.APP_VERSION_CHANGE.name);

    device.details = { ...device.details, appVersion: '4.0.0' };
    expect(await service.getAppVersion()).toBe('4.0.0');
    expect(versionChange()).toBe('true');

    // The first call stored 4.0.0, so the same version now compares as unchanged and the note
    // turns to false.
    expect(await service.getAppVersion()).toBe('4.0.0');
    expect(versionChange()).toBe('false');

    device.details = { ...device.details, appVersion: '4.1.0' };
    await service.getAppVersion();
    expect(versionChange()).toBe('true');
    expect(secure.entries.get(SecureKey.APP_VERSION.name)).toBe('4.1.0');
  });

  // Only 3002 gives a hint. 3003 gives none here, and the start-up routine answers that code with
  // the mandatory update page instead.
  it.each([
    ['no update (3001)', '3001', false],
    ['an optional update (3002)', '3002', true],
    ['a mandatory update (3003)', '3003', false],
    ['no check yet', undefined, false],
  ])('the update hint after %s', async (_case, stored, isHint) => {
    if (stored) secure.entries.set(SecureKey.FORCE_APP_UPDATE.name, stored);
    // The code is stored as text but comes back as a number, so "3002" is read as 3002. With
    // nothing stored the result must be undefined, not NaN.
    expect(await service.getForceAppValue()).toBe(stored ? Number(stored) : undefined);
    expect(await service.isUpdateRequired()).toBe(isHint);
  });

  it('reports the fixed web version off a device', async () => {
    // No platform kind is set here, unlike in the tests above. The device version differs from the
    // expected 4.0.0, so a pass shows that it was not used.
    device.details = { ...device.details, appVersion: '9.9.9' };
    expect(await service.getAppVersion()).toBe('4.0.0');
  });
});
