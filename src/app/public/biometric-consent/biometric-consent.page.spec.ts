/*
 * Renders the fingerprint and face consent screens on a test page and checks what an answer leaves
 * behind: the biometric flag, the geolocation flag, the recorded view, the privacy attributes and
 * the next root route. The tests go through render(), which seeds the store, sets the location
 * permission and only then runs the screen's entry. Answers are given by tapping the buttons, or
 * by calling answer() directly where two calls must overlap or the clock is faked.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { renderConsentPage } from '../../../testing/consent-page';
import { consentDate } from '../../core/data/consents';
import { FakeDeviceGeolocation } from '../../core/platform/geolocation/device-geolocation.fake';
import { LocationPermission } from '../../core/platform';
import { SYSTEM_ANSWER_LIMIT_MS } from '../../core/permissions';
import { FaceIdConsentPage, FingerprintConsentPage } from './biometric-consent.page';

const NOTIFICATIONS = '/public/consent/notifications';
const GEOLOCATION = '/public/consent/geolocation';

/**
 * The flag is the storage key and can differ from the screen name: the face screen stores its
 * answer under "faceId". The constant assertion keeps these texts as literal types, which
 * ScreenName and the computed key in render() build on.
 */
const SCREENS = {
  fingerprint: {
    page: FingerprintConsentPage,
    flag: 'fingerprint',
    view: 'Touch ID displayed',
    accept: 'Activate Touch ID',
  },
  face: { page: FaceIdConsentPage, flag: 'faceId', view: 'Face ID displayed', accept: 'Activate Face ID' },
} as const;

type ScreenName = keyof typeof SCREENS;

/**
 * Seeds the screen's own flag with "1" before the entry, so a test that finds it absent afterwards
 * has seen the entry remove it, not a store that was empty from the start.
 */
async function render(
  screen: ScreenName,
  setup: {
    context?: string;
    apiConsents?: Record<string, boolean>;
    /**
     * Null is a value of its own, the permission that cannot be read; leaving the field out keeps
     * the fake's default.
     */
    permission?: LocationPermission | null;
  } = {},
) {
  const { page, flag } = SCREENS[screen];
  const view = await renderConsentPage(page as Type<FingerprintConsentPage | FaceIdConsentPage>, {
    context: setup.context,
    apiConsents: setup.apiConsents,
    local: { [flag]: '1' },
  });
  // Must come before the entry and the answer, and after rendering, because the fake is taken from
  // the injector of the rendered page.
  if (setup.permission !== undefined) TestBed.inject(FakeDeviceGeolocation).permission = setup.permission;
  await view.enter();
  return view;
}

describe('the biometric consent screens', () => {
  it.each(Object.entries(SCREENS))(
    '%s: its flag is absent from its creation until the answer, and its view is recorded',
    async (screen, { flag, view: viewName, accept }) => {
      const view = await render(screen as ScreenName, { context: 'enrollment' });
      expect(view.local.has(flag)).toBe(false);
      expect(view.recordView.mock.calls).toEqual([[viewName]]);
      // The title's line break adds no character to the text content, so "Perfect!" and "To" touch
      // here; the next check proves that the break is there as markup.
      expect(view.text()).toContain('Perfect!To make it even easier');
      expect(view.root.querySelector('h1')?.innerHTML).toContain('<br>');
      await view.tap(accept);
      expect(view.local.get(flag)).toBe('1');
    },
  );

  // Each row holds the case name, screen, context, answer, account consents and system permission,
  // then the expected biometric flag, geolocation flag and route. An undefined geolocation flag
  // means that nothing was stored, and those rows go to the geolocation screen; rows with "0" or
  // "1" have the question settled and go straight to notifications.
  it.each<
    [
      string,
      ScreenName,
      string,
      'accept' | 'skip',
      Record<string, boolean> | undefined,
      LocationPermission | null,
      string,
      string | undefined,
      string,
    ]
  >([
    [
      'new customer accepts the face',
      'face',
      'enrollment',
      'accept',
      undefined,
      'granted',
      '1',
      '0',
      NOTIFICATIONS,
    ],
    [
      'new customer skips the fingerprint',
      'fingerprint',
      'enrollment',
      'skip',
      undefined,
      'granted',
      '0',
      '0',
      NOTIFICATIONS,
    ],
    [
      'known customer whose account and device share the location',
      'fingerprint',
      'login',
      'skip',
      { geolocation: true },
      'granted',
      '0',
      '1',
      NOTIFICATIONS,
    ],
    [
      'known customer without the system permission',
      'fingerprint',
      'login',
      'accept',
      { geolocation: true },
      'denied',
      '1',
      undefined,
      GEOLOCATION,
    ],
    [
      'known customer without the account copy',
      'face',
      'login',
      'accept',
      undefined,
      'granted',
      '1',
      undefined,
      GEOLOCATION,
    ],
    [
      'known customer whose permission cannot be read',
      'face',
      'login',
      'skip',
      { geolocation: true },
      null,
      '0',
      '0',
      NOTIFICATIONS,
    ],
    [
      'new PIN after a forgotten one',
      'fingerprint',
      'soft_login',
      'accept',
      undefined,
      'granted',
      '1',
      undefined,
      GEOLOCATION,
    ],
  ])(
    '%s: %s screen, context %s, %s',
    async (_case, screen, context, answer, apiConsents, permission, flag, geolocation, next) => {
      const view = await render(screen, { context, apiConsents, permission });
      await (answer === 'accept' ? view.tap(SCREENS[screen].accept) : view.tap('Skip for now'));

      expect(view.local.get(SCREENS[screen].flag)).toBe(flag);
      expect(view.local.get('geolocation')).toBe(geolocation);
      // Comparing the whole call list also proves that one answer navigates exactly once.
      expect(view.navigation.root.mock.calls).toEqual([[next, { animationDirection: 'forward' }]]);
      // The biometric flags stay on the device; the geolocation flag goes with its date.
      const sent = await view.privacyAttributes();
      // An absent geolocation flag is sent as "0", just like a refused one, so the soft_login row
      // expects "0" here although its stored flag is undefined.
      expect(sent).toMatchObject({ KTL0000002: geolocation === '1' ? '1' : '0', KTL0000007: consentDate() });
      expect(Object.values(sent)).not.toContain(SCREENS[screen].flag);
    },
  );

  it('a second tap while the first answer is on its way changes nothing', async () => {
    const view = await render('fingerprint', { context: 'enrollment' });
    // Both calls start before either has settled. Had the second gone through, the flag would read
    // "0" or a second route would be listed.
    await Promise.all([view.page.answer(true), view.page.answer(false)]);
    expect(view.local.get('fingerprint')).toBe('1');
    expect(view.roots()).toEqual([NOTIFICATIONS]);
  });

  it('a later entry keeps the answer and records no second view', async () => {
    const view = await render('face', { context: 'enrollment' });
    await view.tap('Activate Face ID');
    // Enters the same page instance again: hasStarted makes start() return early, otherwise the
    // stored "1" would be removed and the view recorded twice.
    await view.enter();
    expect(view.local.get('faceId')).toBe('1');
    expect(view.recordView.mock.calls).toEqual([['Face ID displayed']]);
  });

  describe('with a location permission that never answers', () => {
    // Restores the real clock even when the test fails, so that faked time does not leak into
    // later tests.
    afterEach(() => vi.useRealTimers());

    it('goes on to the geolocation screen after the time limit in the foreground', async () => {
      // A login whose account already shares the location is the case that reads the system
      // permission, which the never-settling promise below then blocks.
      const view = await render('fingerprint', { context: 'login', apiConsents: { geolocation: true } });
      vi.useFakeTimers();
      vi.spyOn(TestBed.inject(FakeDeviceGeolocation), 'checkPermission').mockReturnValue(
        new Promise(() => undefined),
      );

      // Not awaited yet: the answer can settle only once the faked clock has been moved on.
      const answered = view.page.answer(true);
      view.setForeground(false);
      // Twice the limit passes in the background without any navigation, so that time does not
      // count; one full limit in the foreground then ends the wait.
      await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS * 2);
      expect(view.roots()).toEqual([]);
      view.setForeground(true);
      await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS);
      await answered;

      expect(view.roots()).toEqual([GEOLOCATION]);
      // The fallback route writes no geolocation flag, since that screen asks for the consent
      // itself.
      expect(view.local.has('geolocation')).toBe(false);
    });
  });
});
