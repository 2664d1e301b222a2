import { TestBed } from '@angular/core/testing';

import { EmulatedAppLauncher } from './app-launcher.emulated';
import { EmulatorBridge } from './emulator-bridge';

describe('EmulatedAppLauncher', () => {
  function launcher(settings: Record<string, unknown>) {
    localStorage.setItem('emulator', JSON.stringify(settings));
    TestBed.configureTestingModule({ providers: [EmulatedAppLauncher] });
    return { launcher: TestBed.inject(EmulatedAppLauncher), bridge: TestBed.inject(EmulatorBridge) };
  }

  it.each([
    ['a package id', ['ro.tarnwick.kestrelo'], 'ro.tarnwick.kestrelo', true],
    ['a scheme seeded with its "://"', ['tarnwickKestrelo://'], 'tarnwickKestrelo://', true],
    ['a scheme seeded bare', ['tarnwickKestrelo'], 'tarnwickKestrelo://', true],
    ['an app that is not installed', ['other.app'], 'ro.tarnwick.kestrelo', false],
    ['a malformed list', 'ro.tarnwick.kestrelo', 'ro.tarnwick.kestrelo', false],
  ])('finds %s as the settings say', async (_name, installedApps, url, expected) => {
    await expect(launcher({ installedApps }).launcher.canOpenUrl(url)).resolves.toBe(expected);
  });

  it('records every open for the browser tests', async () => {
    const { launcher: appLauncher, bridge } = launcher({});
    await appLauncher.openUrl('https://play.google.com/store/apps/details?id=com.tnwk.perkora');
    expect(bridge.calls).toEqual([
      { kind: 'app.launch', url: 'https://play.google.com/store/apps/details?id=com.tnwk.perkora' },
    ]);
  });
});
