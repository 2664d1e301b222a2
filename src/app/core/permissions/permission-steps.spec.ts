/*
 * Checks how a permission screen takes the user's answers, hands over to the system settings and
 * asks about a refusal. The first suite gives PermissionSteps an injector of its own on top of the
 * platform fakes, then plays app state changes through the fake lifecycle to act out leaving and
 * coming back. The second suite tests RefusalAlertService by itself, with an alert controller that
 * records its options and lets the test decide how the alert closes.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { provideTranslationTables } from '../../../testing/translations';
import { OverlayControllers } from '../overlays';
import { FakeAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.fake';
import { FakeAppSettingsPage } from '../platform/app-settings/app-settings-page.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { PermissionSteps } from './permission-steps';
import { RefusalAlertService } from './refusal-alert.service';

/**
 * The secure-store key under which the tests expect the return address given to openSettings.
 */
const RETURN_ROUTE = 'redirect_url_app_state_change';

/** A promise and the function that settles it. */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PermissionSteps', () => {
  let injector: EnvironmentInjector;
  let steps: PermissionSteps;
  let lifecycle: FakeAppLifecycle;
  let settingsPage: FakeAppSettingsPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), ...provideFakePlatform(), ...provideTranslationTables('en')],
    });
    // One screen's own instance, destroyed with it.
    injector = createEnvironmentInjector([PermissionSteps], TestBed.inject(EnvironmentInjector));
    steps = injector.get(PermissionSteps);
    lifecycle = TestBed.inject(FakeAppLifecycle);
    settingsPage = TestBed.inject(FakeAppSettingsPage);
  });
  const secure = () => TestBed.inject(FakeSecureStore).entries;
  // Plays one trip out of the app and back: inactive, then active. The waitFor check passes
  // straight away, so awaiting it merely gives promise callbacks already queued a chance to run.
  const returnToApp = async () => {
    lifecycle.stateChange.next(false);
    lifecycle.stateChange.next(true);
    await vi.waitFor(() => undefined);
  };

  describe('guards', () => {
    it('runs one answer at a time: a second tap while the first runs does nothing, a later one runs', async () => {
      const first = deferred();
      const step = vi.fn(() => first.promise);
      // Not awaited, because this run stays pending until `first` is resolved; the second run must
      // finish meanwhile without calling the step.
      const tap = steps.run(step);
      await steps.run(step);
      expect(step).toHaveBeenCalledTimes(1);
      first.resolve();
      await tap;
      await steps.run(step);
      expect(step).toHaveBeenCalledTimes(2);
    });

    it('goes on once; after that no answer runs, until a new entry restarts the screen', async () => {
      const go = vi.fn(async () => undefined);
      const step = vi.fn(async () => undefined);
      await steps.leave(go);
      await steps.leave(go);
      await steps.run(step);
      // One call of `go` for two leaves, and none of `step`, since the run came after the screen
      // had gone on. The counts are not reset, so after the restart `go` stands at 2 and `step` at
      // 1.
      expect([go.mock.calls.length, step.mock.calls.length, steps.hasLeft]).toEqual([1, 0, true]);

      steps.restart();
      await steps.run(step);
      await steps.leave(go);
      expect([go.mock.calls.length, step.mock.calls.length]).toEqual([2, 1]);
    });

    it('an answer that fails frees the guard', async () => {
      // The failure still reaches the caller; the run that follows shows that it does not leave
      // the guard taken.
      await expect(steps.run(() => Promise.reject(new Error('no service')))).rejects.toThrow('no service');
      const step = vi.fn(async () => undefined);
      await steps.run(step);
      expect(step).toHaveBeenCalledOnce();
    });
  });

  describe('the hand-over to the system settings', () => {
    it('stores the return address, opens the page, and settles at each return until the screen goes on', async () => {
      const onReturn = vi.fn(async () => undefined);
      await steps.openSettings({ returnRoute: '/next', onReturn });
      expect(secure().get(RETURN_ROUTE)).toBe('/next');
      expect(settingsPage.opened).toBe(1);
      expect(onReturn).not.toHaveBeenCalled();

      // Going inactive alone must not settle anything; the two full returns below bring the count
      // to 2, and the return after `leave` must keep it there.
      lifecycle.stateChange.next(false);
      await vi.waitFor(() => undefined);
      expect(onReturn).not.toHaveBeenCalled();
      await returnToApp();
      await returnToApp();
      expect(onReturn).toHaveBeenCalledTimes(2);

      await steps.leave(async () => undefined);
      await returnToApp();
      expect(onReturn).toHaveBeenCalledTimes(2);
    });

    it('settles the returns one after the other', async () => {
      const first = deferred();
      const seen: string[] = [];
      const onReturn = vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(async () => {
          seen.push('first started');
          await first.promise;
          seen.push('first ended');
        })
        .mockImplementationOnce(async () => void seen.push('second'));
      await steps.openSettings({ onReturn });
      // Both returns arrive while the first settling is held. If they overlapped, "second" would
      // be recorded before "first ended".
      await returnToApp();
      await returnToApp();
      first.resolve();
      await vi.waitFor(() => expect(seen).toEqual(['first started', 'first ended', 'second']));
    });

    it('without a settings page settles at once; without `onReturn` it only opens the page', async () => {
      const onReturn = vi.fn(async () => undefined);
      settingsPage.isRefusing = true;
      // The refused opening calls `onReturn` within openSettings itself, with no app state change
      // played.
      await steps.openSettings({ onReturn });
      expect(onReturn).toHaveBeenCalledOnce();

      settingsPage.isRefusing = false;
      // A fresh instance, so nothing set up by the refused call above takes part. The final count
      // of 1 stands for this opening alone, and no address is stored because neither call gave a
      // `returnRoute`.
      const quiet = createEnvironmentInjector([PermissionSteps], TestBed.inject(EnvironmentInjector));
      await quiet.get(PermissionSteps).openSettings();
      await returnToApp();
      expect([settingsPage.opened, secure().has(RETURN_ROUTE)]).toEqual([1, false]);
    });

    it('stops watching the returns when the screen is destroyed, and a failed settling keeps the watch', async () => {
      // The first settling rejects and later calls return undefined. A count of 2 after two
      // returns therefore shows that the watch outlived the failure, and the unchanged count after
      // the destroy shows that it ended with the injector.
      const onReturn = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('post failed'));
      await steps.openSettings({ onReturn });
      await returnToApp();
      await returnToApp();
      expect(onReturn).toHaveBeenCalledTimes(2);
      injector.destroy();
      await returnToApp();
      expect(onReturn).toHaveBeenCalledTimes(2);
    });

    it('does nothing once the screen has gone on', async () => {
      // Leaving comes first, so the hand-over must neither open the page nor store the address,
      // although both arguments are given.
      await steps.leave(async () => undefined);
      await steps.openSettings({ returnRoute: '/next', onReturn: async () => undefined });
      expect([settingsPage.opened, secure().has(RETURN_ROUTE)]).toEqual([0, false]);
    });
  });

  it('the refusal alert closed without a button is a skip, unless the screen asks to tell it apart', async () => {
    // The spy replaces the method on the root instance, so both calls below get "dismissed" and
    // differ just in how they pass it on: askRefusal turns it into "skip", the other returns it
    // unchanged.
    vi.spyOn(TestBed.inject(RefusalAlertService), 'ask').mockResolvedValue('dismissed');
    await expect(steps.askRefusal('pages.enable-notifications.message')).resolves.toBe('skip');
    await expect(steps.askRefusalOrDismissal('pages.enable-notifications.message')).resolves.toBe(
      'dismissed',
    );
  });
});

describe('RefusalAlertService', () => {
  type Button = { text: string; role?: string; handler?: () => void };
  let options: {
    header: string;
    message: string;
    cssClass: string;
    backdropDismiss: boolean;
    buttons: Button[];
  };
  let dismiss: (role?: string) => void;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps the options for the assertions and exposes the resolver of the dismissal, so the alert
    // stays open until the test calls `dismiss` with a role.
    create = vi.fn(async (given: typeof options) => {
      options = given;
      const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = (role) => resolve({ role })));
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideTranslationTables('en'),
        { provide: OverlayControllers, useValue: { alertController: async () => ({ create }) } },
      ],
    });
  });
  const ask = () => TestBed.inject(RefusalAlertService).ask('pages.enable-notifications.message');
  // Acts like a tap: the button's handler runs first, then the alert closes with the button's
  // role. "Skip for now" closes with "cancel", "Go to settings" with no role at all.
  const press = (text: string) => {
    const button = options.buttons.find((each) => each.text === text);
    button?.handler?.();
    dismiss(button?.role);
  };

  it('shows the app name, the message, no backdrop closing, and the two buttons', async () => {
    // The answer is not awaited, because nothing in this test closes the alert.
    void ask();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(options).toMatchObject({
      header: 'Perkora',
      message: 'To receive news and updates, please enable push notifications in Settings.',
      cssClass: 'consent-alert',
      backdropDismiss: false,
    });
    expect(options.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Skip for now', 'cancel'],
      ['Go to settings', undefined],
    ]);
  });

  it.each([
    ['"Go to settings"', () => press('Go to settings'), 'settings'],
    ['"Skip for now"', () => press('Skip for now'), 'skip'],
    ['the back button', () => dismiss('backdrop'), 'dismissed'],
  ])('%s gives %s', async (_case, close, choice) => {
    const answer = ask();
    // `options` and `dismiss` are set inside `create`, so closing the alert before that call would
    // use values that are unset or belong to an earlier case.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    close();
    await expect(answer).resolves.toBe(choice);
  });

  it('an alert that cannot be shown is a skip', async () => {
    // With `create` rejecting there is no alert to answer, and the caller must still get a choice
    // instead of an error.
    create.mockRejectedValue(new Error('no overlay'));
    await expect(ask()).resolves.toBe('skip');
  });
});
