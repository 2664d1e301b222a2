/*
 * Drives the push consent page as a customer would, through its buttons, with fakes in place of
 * the device's push service and settings page. Each case renders the page with a chosen
 * permission, enters it, answers, then compares the fake's recorded calls, the secure storage and
 * the page navigated to. The last group replaces system calls with promises that never settle and
 * moves a fake clock to the time limit.
 */
import { TestBed } from '@angular/core/testing';

import { ConsentPageSetup, renderConsentPage } from '../../../testing/consent-page';
import { consentDate } from '../../core/data/consents';
import { FakeAppSettingsPage } from '../../core/platform/app-settings/app-settings-page.fake';
import { PushPermission } from '../../core/platform';
import { FakeDevicePush } from '../../core/platform/push/device-push.fake';
import { FcmService } from '../../core/push';
import { SYSTEM_ANSWER_LIMIT_MS } from '../../core/permissions';
import { NotificationsConsentPage } from './notifications-consent.page';

const COUNTLY = '/public/consent/countly';
const CONGRATS = '/public/congrats';
const RETURN_ROUTE = 'redirect_url_app_state_change';
const ACCEPT = 'Accept & activate push notifications';
/**
 * Stands for an earlier registration, so that a case can tell a forgotten token from one that
 * never existed.
 */
const STORED_TOKEN = { token_value: 'old-token', token_registered_timestamp: '2024-03-05T14:07:09+02:00' };

async function render(
  setup: ConsentPageSetup & { permission?: PushPermission; requestAnswer?: PushPermission } = {},
) {
  // `secure` is merged again after `...setup`, because the spread alone would replace the stored
  // token: a case passing `{ notifications: '1' }` starts with three entries, not one.
  const view = await renderConsentPage(NotificationsConsentPage, {
    context: 'enrollment',
    ...setup,
    secure: { ...STORED_TOKEN, ...setup.secure },
  });
  // The fake is prepared after rendering but before the customer answers, which is when the
  // permission is read. With neither option given, accepting takes the granted road without a
  // prompt.
  const push = TestBed.inject(FakeDevicePush);
  push.permission = setup.permission ?? 'granted';
  push.requestAnswer = setup.requestAnswer ?? 'granted';
  // What the root component installs at launch: the listener that stores reported tokens.
  TestBed.inject(FcmService).setRegisterPushNotificationListener();
  // The entry reads the next route, and both answers wait for that read before they leave.
  await view.enter();
  return { ...view, push, settingsPage: TestBed.inject(FakeAppSettingsPage) };
}

describe('NotificationsConsentPage', () => {
  // Restored here rather than in the cases, so that a failed expectation cannot leave the fake
  // clock running for the next case.
  afterEach(() => vi.useRealTimers());

  it('shows its texts and records its view', async () => {
    const view = await render();
    expect(view.recordView.mock.calls).toEqual([['Push notification displayed']]);
    expect(view.text()).toContain('Reward confirmations and updates.');
    expect(view.text()).toContain(
      'from us or from the Partners and app updates, in accordance with the Privacy policy and Cookies policy.',
    );
  });

  // Columns: permission before the tap, answer to the system prompt, expected calls in order,
  // flag, and whether the token remains. The first row never uses its prompt answer, since a
  // granted permission goes straight to the registration.
  it.each<[string, PushPermission, PushPermission, string[], string, boolean]>([
    ['already granted: registers', 'granted', 'granted', ['register'], '1', true],
    ['asked and allowed: registers', 'prompt', 'granted', ['requestPermission', 'register'], '1', true],
    [
      'asked and refused: registration undone, token forgotten',
      'prompt',
      'denied',
      ['requestPermission', 'unregister'],
      '0',
      false,
    ],
  ])('accept, permission %s', async (_case, permission, requestAnswer, calls, flag, hasToken) => {
    const view = await render({ permission, requestAnswer });
    await view.tap(ACCEPT);

    // The comparison includes the order: the prompt comes before the registration or its undoing.
    // Reading the permission leaves no entry in this list.
    expect(view.push.calls).toEqual(calls);
    expect(view.secure.get('notifications')).toBe(flag);
    expect(view.secure.has('token_value')).toBe(hasToken);
    expect(view.secure.has('token_registered_timestamp')).toBe(hasToken);
    expect(view.roots()).toEqual([COUNTLY]);
    // The prompt road stores a return route before asking; it must be gone once the page has left.
    expect(view.secure.has(RETURN_ROUTE)).toBe(false);
    expect(await view.privacyAttributes()).toMatchObject({ KTL0000009: flag, KTL0000008: consentDate() });
  });

  it('the token reported after the registration is stored', async () => {
    const view = await render({ secure: { token_value: '' } });
    await view.tap(ACCEPT);
    // The token does not come back from the accept call but through the listener installed in
    // `render`, so its storing has to be waited for.
    view.push.emitToken('consent-token');
    await vi.waitFor(() => expect(view.secure.get('token_value')).toBe('consent-token'));
  });

  // The flag starts at "1" to prove that skipping overwrites it. Unlike the alert's skip, this
  // button refuses in both contexts.
  it.each(['enrollment', 'login'])(
    'skip in the context %s: "0" and the registration undone',
    async (context) => {
      const view = await render({ context, secure: { notifications: '1' } });
      await view.tap('Skip for now');
      expect(view.push.calls).toEqual(['unregister']);
      expect(view.secure.get('notifications')).toBe('0');
      expect(view.secure.has('token_value')).toBe(false);
      expect(view.roots()).toEqual([COUNTLY]);
    },
  );

  // Only an enrolment turns the alert's skip into a refusal; at login the earlier "1" and the
  // registration stay untouched.
  it.each([
    ['enrollment', '0', ['unregister']],
    ['login', '1', []],
  ])('permission denied, alert skip in the context %s: the flag is %s', async (context, flag, calls) => {
    const view = await render({
      context,
      permission: 'denied',
      alertChoice: 'skip',
      secure: { notifications: '1' },
    });
    await view.tap(ACCEPT);
    expect(view.ask.mock.calls).toEqual([['pages.enable-notifications.message']]);
    expect(view.secure.get('notifications')).toBe(flag);
    expect(view.push.calls).toEqual(calls);
    expect(view.roots()).toEqual([COUNTLY]);
  });

  it.each<[string, PushPermission, string, string[]]>([
    ['allows notifications there', 'granted', '1', []],
    ['comes back without them', 'denied', '0', ['unregister']],
  ])(
    '"Go to settings": the customer %s and returns: %s, without registering',
    async (_case, permission, flag, calls) => {
      const view = await render({ permission: 'denied', alertChoice: 'settings' });
      await view.tap(ACCEPT);
      expect(view.settingsPage.opened).toBe(1);
      expect(view.secure.get(RETURN_ROUTE)).toBe(COUNTLY);

      // The permission changes while the customer is away, so it must be set before the return to
      // the foreground, which triggers the new read.
      view.push.permission = permission;
      view.setForeground(false);
      view.setForeground(true);

      // The return is handled outside the tap, so there is no promise to await. Navigation comes
      // after the flag is written, which lets the following checks run without waiting.
      await vi.waitFor(() => expect(view.roots()).toEqual([COUNTLY]));
      expect(view.secure.get('notifications')).toBe(flag);
      expect(view.push.calls).toEqual(calls);
      expect(view.secure.has(RETURN_ROUTE)).toBe(false);
    },
  );

  it('a known customer whose account allows analytics: "countly" is "1" on showing, both buttons lead to the congratulations', async () => {
    const view = await render({ context: 'login', apiConsents: { countly: true } });
    // Checked before the tap: showing the page is enough to write this value.
    expect(view.local.get('countly')).toBe('1');
    await view.tap('Skip for now');
    expect(view.roots()).toEqual([CONGRATS]);
  });

  describe('never waits for ever', () => {
    it('a permission that cannot be read: the loader goes and the refusal alert leads on', async () => {
      const view = await render({ context: 'enrollment', alertChoice: 'skip' });
      // Set after rendering, so the failure meets the read made by accepting; it takes the same
      // road as a denied permission.
      view.push.failing.permission = true;
      await view.tap(ACCEPT);
      expect(view.ask).toHaveBeenCalledOnce();
      expect(view.secure.get('notifications')).toBe('0');
      expect(view.roots()).toEqual([COUNTLY]);
    });

    it('a permission read that never answers shows the alert after the time limit in the foreground', async () => {
      const view = await render({ alertChoice: 'skip' });
      // The clock is replaced only after `render`, which thus finishes in real time, while the
      // limit is counted on the fake clock.
      vi.useFakeTimers();
      vi.spyOn(view.push, 'checkPermission').mockReturnValue(new Promise(() => undefined));
      // The promise is kept, not awaited: it cannot settle until the clock below has moved.
      const accepted = view.page.notifications.accept();
      // One millisecond short of the limit nothing may show; the next one brings the alert.
      await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS - 1);
      expect(view.ask).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await accepted;
      expect(view.ask).toHaveBeenCalledOnce();
      expect(view.roots()).toEqual([COUNTLY]);
    });

    it('a system prompt that never answers counts as refused after the time limit in the foreground', async () => {
      const view = await render({ permission: 'prompt' });
      vi.useFakeTimers();
      vi.spyOn(view.push, 'requestPermission').mockReturnValue(new Promise(() => undefined));
      const accepted = view.page.notifications.accept();
      await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS);
      await accepted;
      // Anything but a granted answer counts as a refusal, so a silent prompt ends in "0", whereas
      // a silent permission read ends in the alert.
      expect(view.secure.get('notifications')).toBe('0');
      expect(view.roots()).toEqual([COUNTLY]);
    });
  });
});
