/*
 * Checks the rendered settings page against fake device services: the biometric toggle, the update
 * entry, the documents, the PIN link and sign-out. Each test starts with `render`, which seeds the
 * fake stores, opens the page and waits until it is at rest. The tests then tap entries or call
 * the page's controller, and read the result from the page text, the fakes' records and the
 * navigation spies. `alertButtons` and `loader` are shared between `render` and the tests, and
 * each `render` replaces them.
 */
import { TestBed } from '@angular/core/testing';

import { renderPage } from '../../../../testing/page';
import { PdfService } from '../../../core/documents/pdf.service';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { FakeBiometrics } from '../../../core/platform/biometrics/biometrics.fake';
import { BiometryKind, InAppBrowser } from '../../../core/platform';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { PUSH_DEVICE_RELEASE } from '../../../core/push';
import { SignOutService } from '../../../core/session';
import { SettingsPage } from './settings.page';

/**
 * Each field may be left out: no `biometry` means type 'none', no `local` or `secure` seeds
 * nothing, and no `release` leaves the push token without an override here.
 */
interface Setup {
  readonly biometry?: BiometryKind;
  readonly local?: Record<string, string>;
  readonly secure?: Record<string, string>;
  /** What the device's release call of a sign-out does. */
  readonly release?: () => Promise<void>;
}

describe('SettingsPage', () => {
  // Holds the buttons of the last alert created. No dialog is shown, so a test presses a button by
  // calling its `handler`.
  let alertButtons: { text: string; role?: string; handler?: () => void }[] = [];
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  async function render(setup: Setup = {}) {
    alertButtons = [];
    loader = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(undefined) };
    const view = await renderPage(SettingsPage, {
      providers: [
        { provide: PdfService, useValue: { openPdfs: vi.fn() } },
        { provide: LoaderService, useValue: loader },
        ...(setup.release ? [{ provide: PUSH_DEVICE_RELEASE, useValue: setup.release }] : []),
        {
          provide: OverlayControllers,
          useValue: {
            // Mirrors the two awaited steps, getting the controller and creating the alert;
            // `create` keeps the buttons and `present` resolves at once, so the code that asks
            // runs on without a user.
            alertController: async () => ({
              create: async (options: { buttons: typeof alertButtons }) => {
                alertButtons = options.buttons;
                return { present: async () => undefined };
              },
            }),
          },
        },
      ],
      // Seeding happens here because the fakes come from the injector and must hold their values
      // before the page's entry reads them.
      before: () => {
        const biometrics = TestBed.inject(FakeBiometrics);
        // `isAvailable` stays true even for 'none' and 'iris', so it is the type that decides
        // whether a toggle appears.
        biometrics.check = { isAvailable: true, type: setup.biometry ?? 'none' };
        for (const [key, value] of Object.entries(setup.local ?? {}))
          TestBed.inject(FakeLocalStore).entries.set(key, value);
        for (const [key, value] of Object.entries(setup.secure ?? {}))
          TestBed.inject(FakeSecureStore).entries.set(key, value);
      },
    });
    // The entry builds the menu asynchronously, so the page is settled before anything is read
    // from it.
    await view.enter();
    await view.settle();
    // `local` is the fake's own map, not a copy, so writes made after rendering can be seen
    // through it.
    return { ...view, local: TestBed.inject(FakeLocalStore).entries };
  }

  const settingsGroup = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.settings-group')[0].querySelectorAll('li'), (li) =>
      li.textContent?.trim(),
    );
  // Null when the device gets no toggle. `toggle(...)?.checked` is then undefined, which fails an
  // expectation of false as well as one of true.
  const toggle = (root: HTMLElement) => root.querySelector('ion-toggle') as HTMLIonToggleElement | null;

  it.each<[BiometryKind, string | null]>([
    ['none', null],
    ['iris', null],
    ['faceId', 'Sign in with Face ID'],
    ['fingerprint', 'Sign in with Touch ID'],
    ['touchId', 'Sign in with Touch ID'],
    ['multiple', 'Sign in with Touch ID'],
  ])('a device reporting %s shows the toggle %s', async (biometry, shown) => {
    const view = await render({ biometry });
    // The null is filtered out, so 'none' expects three entries and 'faceId' four, with the toggle
    // third; the comparison also fixes the order.
    expect(settingsGroup(view.root)).toEqual(
      ['Favorite categories', 'Change PIN', shown, 'Manage consents'].filter((item) => item !== null),
    );
    expect(view.text()).toContain('Close your Perkora account');
    expect(view.recordView).toHaveBeenCalledWith('Manage account');
  });

  it.each<[string, Setup, boolean]>([
    ['a stored "1" shows on', { biometry: 'fingerprint', local: { fingerprint: '1' } }, true],
    ['a stored "0" shows off', { biometry: 'fingerprint', local: { fingerprint: '0' } }, false],
    ['face: on when stored and available', { biometry: 'faceId', local: { faceId: '1' } }, true],
    [
      'face: a stored fingerprint takes the first case, so the face toggle shows off',
      { biometry: 'faceId', local: { fingerprint: '1', faceId: '1' } },
      false,
    ],
  ])('%s', async (_name, setup, isOn) => {
    const view = await render(setup);
    expect(toggle(view.root)?.checked).toBe(isOn);
  });

  it('switching on takes a successful prompt: a refused one leaves it off and stores nothing', async () => {
    const view = await render({ biometry: 'faceId' });
    const biometrics = TestBed.inject(FakeBiometrics);
    biometrics.result = 'fail';
    // Called on the controller directly so that the change can be awaited; the page's own
    // `toggleChanged` drops the promise.
    await view.page.settings.onToggleElement(true, 'faceId');
    await view.settle();
    // One recorded prompt shows that the toggle is off because of the refusal, not because nobody
    // was asked.
    expect(biometrics.prompts).toHaveLength(1);
    expect(toggle(view.root)?.checked).toBe(false);
    expect(view.local.has('faceId')).toBe(false);

    biometrics.result = 'match';
    await view.page.settings.onToggleElement(true, 'faceId');
    await view.settle();
    expect(toggle(view.root)?.checked).toBe(true);
    expect(view.local.get('faceId')).toBe('1');
    expect(view.local.get('faceId_asked')).toBe('1');

    // Switching off writes "0" and keeps the key, unlike the refused prompt above, which leaves no
    // key at all.
    await view.page.settings.onToggleElement(false, 'faceId');
    expect(view.local.get('faceId')).toBe('0');
    // The spy starts here, so it sees just the next change. `faceId_asked` is already "1" by now,
    // and the exact list shows that it is not written a second time.
    const writes = vi.spyOn(TestBed.inject(FakeLocalStore), 'setItem');
    await view.page.settings.onToggleElement(true, 'faceId');
    expect(writes.mock.calls).toEqual([['faceId', '1']]);
    // The other method's toggle is not this device's: its change does nothing.
    await view.page.settings.onToggleElement(true, 'fingerprint');
    expect(view.local.has('fingerprint')).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['3002', 'New update available.', true],
    ['3001', 'Your app is up to date.', false],
  ])('with the update code %s the entry reads %s', async (code, text, hasButton) => {
    const view = await render({ secure: { force_app_update: code } });
    expect(view.text()).toContain(text);
    expect(!!view.root.querySelector('[data-testid="update-badge"]')).toBe(hasButton);
    // The match is case-sensitive: "New update available." does not contain "Update ", so that
    // sentence cannot satisfy the check in place of the button's label.
    expect(view.text().includes('Update ')).toBe(hasButton);
  });

  it('opens the privacy policy in the in-app browser and the documents through the PDF service', async () => {
    const view = await render();
    await view.tap('Privacy policy');
    expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual([
      { url: expect.stringContaining('http') as string, windowName: '_blank' },
    ]);
    await view.tap('List of Partners');
    await view.tap('Terms & conditions');
    // Calls are compared in tap order: the partners list is passed as a path with a name, the
    // terms as the same bare name twice.
    expect(vi.mocked(TestBed.inject(PdfService).openPdfs).mock.calls).toEqual([
      [expect.stringMatching(/\/doc\/perkora-parteneri\.pdf$/), 'perkora-parteneri'],
      ['perkora-TC', 'perkora-TC'],
    ]);
    // Checked before the PIN tap, so the forward navigation that follows can come from that tap
    // alone.
    expect(view.navigation.forward).not.toHaveBeenCalled();
    await view.tap('Change PIN');
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/settings/manage-pin');
  });

  it('sign-out asks first: Cancel keeps everything, Sign out erases the data and opens the start page', async () => {
    const view = await render({ secure: { 'auth-refreshToken': 'refresh-1', 'app-version': '4.0.0' } });
    // The spy still runs the real method, which is why the store's contents can be checked at the
    // end.
    const erase = vi.spyOn(TestBed.inject(SignOutService), 'eraseAllUserData');
    await view.tap('Sign out');
    expect(alertButtons.map((button) => button.text)).toEqual(['Cancel', 'Sign out']);
    // Cancel carries no handler, so choosing it has nothing to run.
    expect(alertButtons[0].handler).toBeUndefined();
    expect(erase).not.toHaveBeenCalled();

    alertButtons[1].handler?.();
    // The handler's type returns nothing to await, so the test polls until the navigation shows
    // that sign-out got through.
    await vi.waitFor(() =>
      expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', {
        animationDirection: 'forward',
      }),
    );
    expect(erase).toHaveBeenCalledOnce();
    // The whole store is compared: the refresh token must be gone and the app version must
    // survive.
    expect(Object.fromEntries(TestBed.inject(FakeSecureStore).entries)).toEqual({ 'app-version': '4.0.0' });
  });

  it('the sign-out shows the loader while the device release is under way', async () => {
    // Assigned when the app calls the release function; until the test calls it, the sign-out
    // stays suspended at that step.
    let release!: () => void;
    const view = await render({ release: () => new Promise<void>((done) => (release = done)) });
    await view.tap('Sign out');
    // Drops dismissals from before the confirmation. `present` is not cleared, so its count of one
    // covers the page's entry too.
    loader.dismiss.mockClear();
    alertButtons[1].handler?.();
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(loader.present).toHaveBeenCalledOnce();
    expect(loader.dismiss).not.toHaveBeenCalled();
    expect(view.navigation.root).not.toHaveBeenCalled();

    release();
    await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'forward' });
  });
});
