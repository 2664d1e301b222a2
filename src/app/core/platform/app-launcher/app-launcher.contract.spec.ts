/*
 * Runs the same expectations against the web and the native launcher, then tests what only the
 * native one can show: installed apps, incomplete opens and refusals. A fake plugin reads its
 * answers from one shared object, which tests alter before calling the launcher.
 */
import { TestBed } from '@angular/core/testing';

import { AppLauncher } from './app-launcher';
import { APP_LAUNCHER_PLUGIN, NativeAppLauncher } from './app-launcher.native';
import { WebAppLauncher } from './app-launcher.web';

const system = {
  installed: new Set<string>(),
  /** How the system answers an open: `{ completed }`, or a refusal (rejection). */
  openAnswer: { completed: true } as { completed: boolean } | Error,
};

const plugin = {
  canOpenUrl: async ({ url }: { url: string }) => ({ value: system.installed.has(url) }),
  openUrl: async () => {
    // An Error stored as the answer is thrown, which makes the async call reject; anything else is
    // returned as the plugin's result.
    if (system.openAnswer instanceof Error) throw system.openAnswer;
    return system.openAnswer;
  },
};
const devicePlugin = { provide: APP_LAUNCHER_PLUGIN, useValue: plugin };

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tnwk.perkora';

describe.each<[string, new () => AppLauncher]>([
  ['web', WebAppLauncher],
  ['native', NativeAppLauncher],
])('the %s app launcher', (_name, type) => {
  let launcher: AppLauncher;

  beforeEach(() => {
    // The set outlives a single test, so a leftover identifier would make the "not installed" case
    // fail.
    system.installed.clear();
    system.openAnswer = { completed: true };
    // Keeps the test from opening a real window; the launcher must still answer true although the
    // stub returns null.
    vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: [type, devicePlugin] });
    launcher = TestBed.inject(type);
  });

  it('finds no app that is not installed', async () => {
    await expect(launcher.canOpenUrl('ro.tarnwick.kestrelo')).resolves.toBe(false);
  });

  it('opens a store page, saying it did', async () => {
    await expect(launcher.openUrl(STORE_PAGE)).resolves.toBe(true);
  });
});

describe('the native app launcher', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [NativeAppLauncher, devicePlugin] }));
  // Injected on call, not while the suite is being described, because the TestBed is configured
  // only in beforeEach.
  const launcher = () => TestBed.inject(NativeAppLauncher);

  it('finds an installed app', async () => {
    system.installed.add('ro.tarnwick.kestrelo');
    await expect(launcher().canOpenUrl('ro.tarnwick.kestrelo')).resolves.toBe(true);
  });

  it.each([
    ['an open the system did not complete as false', { completed: false }, false],
    ['a completed open as true', { completed: true }, true],
  ])('answers %s', async (_name, answer, expected) => {
    system.openAnswer = answer;
    await expect(launcher().openUrl(STORE_PAGE)).resolves.toBe(expected);
  });

  it('passes a refusal on', async () => {
    system.openAnswer = new Error('No app can handle the URL');
    await expect(launcher().openUrl(STORE_PAGE)).rejects.toThrow('No app can handle');
  });
});
