import { TestBed } from '@angular/core/testing';

import { FakePreferencesStore } from '../preferences/preferences.fake';
import { PreferencesStore } from '../preferences/preferences';
import { DeviceInfo } from './device-info';
import { NativeDeviceInfo } from './device-info.native';
import { WebDeviceInfo } from './device-info.web';

vi.mock('@capacitor/device', () => ({
  Device: {
    getId: async () => ({ identifier: 'a1b2c3' }),
    getInfo: async () => ({
      platform: 'ios',
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      osVersion: '17.4',
      operatingSystem: 'ios',
      isVirtual: false,
    }),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ version: '4.0.0', build: '400', id: 'x', name: 'y' }) },
}));

describe.each<[string, new () => DeviceInfo]>([
  ['web', WebDeviceInfo],
  ['native', NativeDeviceInfo],
])('the %s device information', (_name, type) => {
  /** A start of the app: a new instance over the same device (the same preferences). */
  const start = () => TestBed.runInInjectionContext(() => new type());

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PreferencesStore, useClass: FakePreferencesStore }],
    });
  });

  it('gives the same identifier on every call and after a restart', async () => {
    const first = start();
    const id = await first.getId();
    expect(id).toMatch(/\S/);
    await expect(first.getId()).resolves.toBe(id);
    await expect(start().getId()).resolves.toBe(id);
  });

  it('describes the device with the five fields of its record, as text', async () => {
    const details = await start().getInfo();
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
    await expect(new NativeDeviceInfo().getInfo()).resolves.toEqual({
      platform: 'ios',
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      osVersion: '17.4',
      appVersion: '4.0.0',
    });
  });
});
