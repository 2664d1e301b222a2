/*
 * Drives the launcher service against a fake platform and checks which addresses it asks the
 * system to open. Each test first sets the platform kind, the installed apps or a refusal on the
 * fakes, then calls the service and reads the fake's opened list. The two entry points treat
 * failure in opposite ways: launch resolves whatever happens, while launchStore rejects.
 */
import { TestBed } from '@angular/core/testing';

import { AppLauncherLinks } from '../../core/constants';
import { FakeAppLauncher } from '../../core/platform/app-launcher/app-launcher.fake';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { PlatformKind } from '../../core/platform';
import { AppLauncherService } from './app-launcher.service';

const PROFILE_PATH = 'perkora?action=openMenu&type=manageProfile';

describe('AppLauncherService', () => {
  let service: AppLauncherService;
  let launcher: FakeAppLauncher;
  let platform: FakePlatformService;

  // The fakes come from the same injector as the service, so what a test sets on them is what the
  // service meets.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(AppLauncherService);
    launcher = TestBed.inject(FakeAppLauncher);
    platform = TestBed.inject(FakePlatformService);
  });

  describe('launch', () => {
    // The third column is what the installed check asks for: a package id on Android, the URL
    // scheme on iOS. The path is appended to the web link base on Android and to the scheme on
    // iOS. A missing path becomes "", which leaves the bare scheme.
    it.each([
      [
        'android, installed',
        'android',
        AppLauncherLinks.bankingAppPackageId,
        PROFILE_PATH,
        'https://kestrelo.tarnwick.example/' + PROFILE_PATH,
      ],
      [
        'android, not installed: the path is lost',
        'android',
        undefined,
        PROFILE_PATH,
        AppLauncherLinks.bankingAppPlayStore,
      ],
      [
        'ios, installed, no path: the bare scheme',
        'ios',
        'tarnwickKestrelo://',
        undefined,
        'tarnwickKestrelo://',
      ],
      [
        'ios, installed, with path',
        'ios',
        'tarnwickKestrelo://',
        PROFILE_PATH,
        'tarnwickKestrelo://' + PROFILE_PATH,
      ],
      ['ios, not installed', 'ios', undefined, PROFILE_PATH, AppLauncherLinks.bankingAppAppStore],
    ] as const)('%s', async (_name, kind: PlatformKind, installed, path, expected) => {
      // The service reads the platform at each call, so setting the kind after the service was
      // created still takes effect.
      platform.kind = kind;
      // An undefined entry leaves the set empty, which is the "not installed" case.
      if (installed) launcher.installed.add(installed);
      await service.launch(path);
      expect(launcher.opened).toEqual([expected]);
    });

    it('opens nothing in a browser', async () => {
      // Marking the app as installed shows that the platform decides here: off Android and iOS
      // there is no target, so openUrl is not reached.
      launcher.installed.add(AppLauncherLinks.bankingAppPackageId);
      await expect(service.launch(PROFILE_PATH)).resolves.toBeUndefined();
      expect(launcher.opened).toEqual([]);
    });

    // The try in launch covers both the installed check and the opening, so a rejection from
    // either ends there.
    it('swallows a refusal of the system', async () => {
      platform.kind = 'android';
      launcher.isRefusing = true;
      await expect(service.launch()).resolves.toBeUndefined();
    });
  });

  describe('launchStore', () => {
    // Only iOS is singled out, so "web" shares the Play Store page with Android. Calling twice
    // shows that no earlier opening is remembered.
    it.each([
      ['ios', 'https://apps.apple.com/ro/app/perkora/id1000000002'],
      ['android', 'https://play.google.com/store/apps/details?id=com.tnwk.perkora'],
      ['web', 'https://play.google.com/store/apps/details?id=com.tnwk.perkora'],
    ] as const)('on %s opens %s, each time it is asked', async (kind: PlatformKind, store) => {
      platform.kind = kind;
      await service.launchStore();
      await service.launchStore();
      expect(launcher.opened).toEqual([store, store]);
    });

    // Two separate failures: openUrl may reject, and that error passes through unchanged, or it
    // may resolve to false, and then the service throws its own "was not opened" error.
    it.each([
      ['refuses it', (fake: FakeAppLauncher) => (fake.isRefusing = true), /refused/],
      ['answers it did not open it', (fake: FakeAppLauncher) => (fake.isDeclining = true), /not opened/],
    ])('rejects when the system %s', async (_name, refuse, error) => {
      refuse(launcher);
      await expect(service.launchStore()).rejects.toThrow(error);
    });
  });
});
