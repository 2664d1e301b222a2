/*
 * Holds the web and native device information to one contract: an identifier that outlives a
 * restart, and a record of five text fields. Fixed objects take the place of the device and app
 * plugins, and each form is constructed in an injection context so that it may call `inject`. A
 * last test pins the exact record of the native form.
 */
import { TestBed } from '@angular/core/testing';

import { FakePreferencesStore } from '../preferences/preferences.fake';
import { PreferencesStore } from '../preferences/preferences';
import { DeviceInfo } from './device-info';
import { APP_INFO_PLUGIN, DEVICE_PLUGIN, NativeDeviceInfo } from './device-info.native';
import { WebDeviceInfo } from './device-info.web';

/**
 * Carries more than the record holds, such as `isVirtual` and `webViewVersion`, so passing this
 * answer on unchanged would fail the check of the field names.
 */
const device = {
  getId: async () => ({ identifier: 'a1b2c3' }),
  getInfo: async () => ({
    platform: 'ios' as const,
    model: 'iPhone15,2',
    manufacturer: 'Apple',
    osVersion: '17.4',
    operatingSystem: 'ios' as const,
    isVirtual: false,
    webViewVersion: '17.4',
  }),
};
const app = { getInfo: async () => ({ version: '4.0.0', build: '400', id: 'x', name: 'y' }) };
const devicePlugins = [
  { provide: DEVICE_PLUGIN, useValue: device },
  { provide: APP_INFO_PLUGIN, useValue: app },
];

describe.each<[string, new () => DeviceInfo]>([
  ['web', WebDeviceInfo],
  ['native', NativeDeviceInfo],
])('the %s device information', (_name, type) => {
  /** A start of the app: a new instance over the same device (the same preferences). */
  const start = () => TestBed.runInInjectionContext(() => new type());

  // The store belongs to the test injector: two starts within one test see the same preferences,
  // and the next test begins with a new store.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PreferencesStore, useClass: FakePreferencesStore }, ...devicePlugins],
    });
  });

  it('gives the same identifier on every call and after a restart', async () => {
    const first = start();
    const id = await first.getId();
    // The forms may have different identifiers, so the test asks only for some visible character,
    // then compares later answers with this one.
    expect(id).toMatch(/\S/);
    await expect(first.getId()).resolves.toBe(id);
    await expect(start().getId()).resolves.toBe(id);
  });

  it('describes the device with the five fields of its record, as text', async () => {
    const details = await start().getInfo();
    // Sorting keeps the order in which a form builds its record out of the comparison.
    expect(Object.keys(details).sort()).toEqual([
      'appVersion',
      'manufacturer',
      'model',
      'osVersion',
      'platform',
    ]);
    for (const value of Object.values(details)) expect(typeof value).toBe('string');
  });
});

describe('the native device information', () => {
  it('takes the app version from the installed app', async () => {
    TestBed.configureTestingModule({ providers: devicePlugins });
    // `appVersion` must be the "4.0.0" of the app plugin, while the other four values match what
    // the device plugin gives.
    await expect(TestBed.runInInjectionContext(() => new NativeDeviceInfo()).getInfo()).resolves.toEqual({
      platform: 'ios',
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      osVersion: '17.4',
      appVersion: '4.0.0',
    });
  });
});
