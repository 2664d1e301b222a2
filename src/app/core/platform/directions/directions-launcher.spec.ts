import { TestBed } from '@angular/core/testing';

import { FakeAppLauncher } from '../app-launcher/app-launcher.fake';
import { FakeInAppBrowser } from '../browser/browser.fake';
import { FakePlatformService } from '../platform/platform.fake';
import { provideFakePlatform } from '../platform.fakes';
import { DirectionsOptions } from './directions-launcher';
import { NativeDirectionsLauncher } from './directions-launcher.native';
import { WebDirectionsLauncher } from './directions-launcher.web';

const FROM_DEFAULT: DirectionsOptions = { start: [45.9471245, 24.9805135] };
const TO_BRANCH = '44.4361, 26.098';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(), NativeDirectionsLauncher, WebDirectionsLauncher],
  });
  return {
    native: TestBed.inject(NativeDirectionsLauncher),
    web: TestBed.inject(WebDirectionsLauncher),
    appLauncher: TestBed.inject(FakeAppLauncher),
    browser: TestBed.inject(FakeInAppBrowser),
    platform: TestBed.inject(FakePlatformService),
  };
}

describe('the directions launcher', () => {
  it.each([
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=45.9471245%2C24.9805135&destination=44.4361%2C+26.098',
    ],
    ['ios', 'maps://?saddr=45.9471245%2C24.9805135&daddr=44.4361%2C+26.098'],
  ] as const)('on %s hands the directions address to the app launcher', async (kind, url) => {
    const { native, appLauncher, platform } = setUp();
    platform.kind = kind;
    await native.navigate(TO_BRANCH, FROM_DEFAULT);
    expect(appLauncher.opened).toEqual([url]);
  });

  it('on a device fails when no app took the address', async () => {
    const { native, appLauncher } = setUp();
    appLauncher.isDeclining = true;
    await expect(native.navigate(TO_BRANCH, FROM_DEFAULT)).rejects.toThrow('No app took');
  });

  it('off a device opens the maps site in the in-app browser, escaping the destination', async () => {
    const { web, browser } = setUp();
    await web.navigate('Calea Victoriei 15&x=<1>', FROM_DEFAULT);
    const [{ url }] = browser.opened;
    expect(new URL(url).origin).toBe('https://www.google.com');
    expect(new URL(url).searchParams.get('destination')).toBe('Calea Victoriei 15&x=<1>');
    expect(new URL(url).searchParams.get('origin')).toBe('45.9471245,24.9805135');
  });
});
