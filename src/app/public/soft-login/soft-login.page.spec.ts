/*
 * Checks signing a known customer back in, by PIN and by biometrics, through the rendered page and
 * its softLogin controller. The render helper seeds the fake stores and devices before the page
 * exists, scripts the back end's answers to wrong PINs and stubs the token renewal, so a right PIN
 * shows up only as a call. The PIN store itself is not replaced, which lets the tests follow its
 * own count and the lock. The secure map is shared by the tests' helpers and belongs to the latest
 * render, so it must be read after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { renderPage } from '../../../testing/page';
import { LoaderService } from '../../core/overlays';
import { FakeBiometrics } from '../../core/platform/biometrics/biometrics.fake';
import { BiometryKind, PlatformKind } from '../../core/platform';
import { FakeLocalStore } from '../../core/platform/local-store/local-store.fake';
import { FakeNetworkStatus } from '../../core/platform/network-status/network-status.fake';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import {
  AuthService,
  BiometricService,
  PinCodeService,
  PinCounterReply,
  PinHttpService,
  SignOutService,
} from '../../core/session';
import { LocalKey, SecureKey } from '../../core/storage';
import { SoftLoginPage } from './soft-login.page';

const PIN = '246810';
const WRONG = '135790';

/**
 * What a case changes from the default: an Android device with fingerprint hardware, a stored PIN,
 * a network, no biometric flag switched on and a back end that cannot be reached.
 */
interface Setup {
  readonly platform?: PlatformKind;
  readonly biometry?: BiometryKind;
  /** Local biometric flags switched on. */
  readonly flags?: readonly ('fingerprint' | 'faceId')[];
  readonly hasPin?: boolean;
  readonly connected?: boolean;
  /** The counter's answers, one per wrong PIN; false: the back end could not be reached. */
  readonly replies?: readonly (PinCounterReply | false)[];
  readonly lang?: 'ro' | 'en';
}

describe('SoftLoginPage', () => {
  let secure: Map<string, string>;

  async function render(setup: Setup = {}) {
    // Copied because the counter takes answers off the front; shifting the array of a test table
    // would change the case's own data.
    const replies = [...(setup.replies ?? [])];
    const view = await renderPage(SoftLoginPage, {
      lang: setup.lang,
      providers: [
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn().mockResolvedValue(undefined),
            dismiss: vi.fn().mockResolvedValue(undefined),
          },
        },
      ],
      before: () => {
        TestBed.inject(FakePlatformService).kind = setup.platform ?? 'android';
        // The hardware is reported as available in each case, so a test that expects no prompt
        // depends on the flags, the platform or the network.
        TestBed.inject(FakeBiometrics).check = { isAvailable: true, type: setup.biometry ?? 'fingerprint' };
        TestBed.inject(FakeNetworkStatus).connected = setup.connected ?? true;
        secure = TestBed.inject(FakeSecureStore).entries;
        // A signed-in customer's leftovers. The account id and guid are the two values the
        // wrong-PIN counter is later expected to send.
        for (const [key, value] of [
          [SecureKey.AUTH_AUTHENTICATED, 'true'],
          [SecureKey.AUTH_REFRESH_TOKEN, 'refresh-1'],
          [SecureKey.ACCOUNT_ID, '50000001'],
          [SecureKey.ACCOUNT_GUID, 'guid-1'],
        ] as const)
          secure.set(key.name, value);
        // Stored as plain digits, which the PIN store still accepts; an omitted hasPin counts as
        // true, and only an explicit false leaves the entry out.
        if (setup.hasPin !== false) secure.set(SecureKey.AUTH_PIN.name, PIN);
        for (const flag of setup.flags ?? [])
          TestBed.inject(FakeLocalStore).entries.set(LocalKey[flag].name, '1');
        // Each call uses up one answer, and an empty queue answers false. With a single reply, for
        // example, a second wrong PIN would already find the back end unreachable.
        vi.spyOn(TestBed.inject(PinHttpService), 'incrementCounter').mockImplementation(
          (): Observable<PinCounterReply | false> => of(replies.shift() ?? false),
        );
        vi.spyOn(TestBed.inject(AuthService), 'triggerRefreshToken').mockImplementation(() => undefined);
      },
    });
    // Waits for the whole judgement of the PIN, including the count and a move to the locked page,
    // before the view is settled and a test looks at it.
    const typePin = async (pin: string) => {
      await view.page.softLogin.onSubmitPin(pin);
      await view.settle();
    };
    return { ...view, typePin };
  }

  const heading = (view: Awaited<ReturnType<typeof render>>) => view.root.querySelector('h1')?.textContent;
  const prompts = () => TestBed.inject(FakeBiometrics).prompts;

  describe('a PIN', () => {
    // Each row gives the PIN, the back end's reply, the heading and whether the account locks; the
    // heading is not compared when it does. No tries left locks with "BLOCK" or without a code,
    // but not with "BAD_ATTEMPT", where the heading simply drops the number. Two tries left do not
    // lock even with "BLOCK". With false the device's own count supplies the 2.
    it.each<[string, string, PinCounterReply | false, string, boolean]>([
      [
        'a wrong PIN with tries left',
        WRONG,
        { attempts_left: 2, code: 'BAD_ATTEMPT' },
        'Wrong PIN. 2 attempts remaining.',
        false,
      ],
      [
        'a "BLOCK" that still names tries left',
        WRONG,
        { attempts_left: 2, code: 'BLOCK' },
        'Wrong PIN. 2 attempts remaining.',
        false,
      ],
      ['a "BLOCK" with no tries left', WRONG, { attempts_left: 0, code: 'BLOCK' }, '', true],
      [
        'a reply of 0 tries with "BAD_ATTEMPT"',
        WRONG,
        { attempts_left: 0, code: 'BAD_ATTEMPT' },
        'Wrong PIN.',
        false,
      ],
      ['a reply of 0 tries without a code', WRONG, { attempts_left: 0 }, '', true],
      ['a wrong PIN the back end cannot count', WRONG, false, 'Wrong PIN. 2 attempts remaining.', false],
    ])('%s', async (_case, pin, reply, shown, isLocked) => {
      const view = await render({ replies: [reply] });
      await view.enter();
      await view.typePin(pin);
      expect(TestBed.inject(AuthService).triggerRefreshToken).not.toHaveBeenCalled();
      // Holds for the unreachable row too: the back end is asked first, and the device's count is
      // used when that fails.
      expect(TestBed.inject(PinHttpService).incrementCounter).toHaveBeenCalledWith('50000001', 'guid-1');
      expect(secure.get(SecureKey.ERROR_TOO_MANY.name)).toBe(isLocked ? '1' : undefined);
      if (isLocked) {
        expect(view.navigation.root).toHaveBeenCalledWith('/public/locked-account', {
          queryParams: { status: 'too_many' },
          animationDirection: 'forward',
        });
      } else {
        expect(heading(view)).toBe(shown);
        expect(view.navigation.root).not.toHaveBeenCalled();
      }
      expect(TestBed.inject(LoaderService).dismiss).toHaveBeenCalled();
    });

    it('the right one starts the renewal with "pin" and is not counted', async () => {
      const view = await render();
      await view.enter();
      await view.typePin(PIN);
      expect(TestBed.inject(AuthService).triggerRefreshToken).toHaveBeenCalledWith('pin');
      expect(TestBed.inject(PinHttpService).incrementCounter).not.toHaveBeenCalled();
      // The entry was seeded as plain digits, so a successful check must have replaced it with
      // another form.
      expect(secure.get(SecureKey.AUTH_PIN.name)).not.toBe(PIN);
    });

    // Both rows expect the same headings and the same lock, so the device's own counter has to run
    // 2, 1, locked just as the back end's replies do.
    it.each<[string, (PinCounterReply | false)[]]>([
      [
        'counted by the back end',
        [
          { attempts_left: 2, code: 'BAD_ATTEMPT' },
          { attempts_left: 1, code: 'BAD_ATTEMPT' },
          { attempts_left: 0, code: 'BLOCK' },
        ],
      ],
      ['with the back end unreachable', [false, false, false]],
    ])(
      'three wrong ones lock the account, %s, and the right one no longer matches',
      async (_case, replies) => {
        const view = await render({ replies });
        await view.enter();
        await view.typePin(WRONG);
        expect(heading(view)).toBe('Wrong PIN. 2 attempts remaining.');
        await view.typePin(WRONG);
        expect(heading(view)).toBe('Wrong PIN. 1 attempts remaining.');
        expect(view.navigation.root).not.toHaveBeenCalled();
        await view.typePin(WRONG);
        expect(secure.get(SecureKey.ERROR_TOO_MANY.name)).toBe('1');
        expect(view.navigation.root).toHaveBeenCalledWith('/public/locked-account', expect.anything());

        // Once locked, even the right digits must not reach the renewal; the store refuses them
        // instead of comparing afresh.
        await view.typePin(PIN);
        expect(TestBed.inject(AuthService).triggerRefreshToken).not.toHaveBeenCalled();
      },
    );

    it('records the wrong-PIN view once per run and its event for each, and shakes the cleared pad', async () => {
      const view = await render({
        replies: [
          { attempts_left: 2, code: 'BAD_ATTEMPT' },
          { attempts_left: 1, code: 'BAD_ATTEMPT' },
        ],
      });
      const pinCodes = TestBed.inject(PinCodeService);
      const calls: string[] = [];
      vi.spyOn(pinCodes, 'resetPinCode').mockImplementation(() => calls.push('reset'));
      vi.spyOn(pinCodes, 'playPinCodeShakeAnimation').mockImplementation(() => calls.push('shake'));
      const events = vi.spyOn(TestBed.inject(AuthService), 'recordSoftAuthCountlyEvent');
      await view.enter();
      await view.typePin(WRONG);
      await view.typePin(WRONG);
      // The view is recorded only when the status is not yet wrong, so the second mistake adds an
      // event but no view.
      expect(view.recordView.mock.calls.map(([name]) => name)).toEqual(['Login', 'Login wrong PIN']);
      expect(events.mock.calls).toEqual([
        ['Login Wrong PIN Authentication', 'pin'],
        ['Login Wrong PIN Authentication', 'pin'],
      ]);
      // The first reset comes from the page's entry; each wrong PIN then adds a reset followed by
      // a shake, 1 + 2 × 2 = 5 signals.
      expect(calls).toEqual(['reset', 'reset', 'shake', 'reset', 'shake']);
    });
  });

  describe('biometrics', () => {
    // A row's result answers each prompt shown in it, and the last column is the result finally
    // held: the method after a match, "error" after a refusal, null when nobody was asked.
    it.each<[string, Setup, 'match' | 'fail', string[], string | null]>([
      [
        'fingerprint prompt on entry, the match handed on',
        { flags: ['fingerprint'] },
        'match',
        ['fingerprint'],
        'touch_id',
      ],
      [
        'face first, then fingerprint after a refusal',
        { biometry: 'faceId', flags: ['faceId', 'fingerprint'] },
        'fail',
        ['face', 'fingerprint'],
        'error',
      ],
      [
        'no second prompt after a face match',
        { biometry: 'faceId', flags: ['faceId', 'fingerprint'] },
        'match',
        ['face'],
        'face_id',
      ],
      ['no prompt without a switched-on method', {}, 'match', [], null],
      ['no prompt in a plain browser', { platform: 'web', flags: ['fingerprint'] }, 'match', [], null],
      ['no prompt without a network', { connected: false, flags: ['fingerprint'] }, 'match', [], null],
    ])('%s', async (_case, setup, result, expectedPrompts, matched) => {
      const view = await render(setup);
      TestBed.inject(FakeBiometrics).result = result;
      await view.enter();
      // The controller starts the prompts without awaiting them, so entering the page may finish
      // first and the count has to be polled.
      await vi.waitFor(() => expect(prompts()).toHaveLength(expectedPrompts.length));
      await view.settle();
      // Counted again after settling: where no prompt is expected the wait above passes at once,
      // and a late or second prompt would show only here.
      expect(prompts()).toHaveLength(expectedPrompts.length);
      expect(TestBed.inject(BiometricService).bioAuthResult).toBe(matched);
      if (matched === 'error') expect(TestBed.inject(LoaderService).dismiss).toHaveBeenCalled();
    });

    // The face prompt says what the fingerprint one does: one set of texts serves both.
    it.each<['fr' | 'ro', 'ro' | 'en', 'fingerprint' | 'faceId', string]>([
      ['fr', 'ro', 'fingerprint', 'Touch ID for “Perkora App”'],
      ['ro', 'en', 'fingerprint', 'Autentificati-va cu Touch ID pentru “Perkora”'],
      ['ro', 'en', 'faceId', 'Autentificati-va cu Touch ID pentru “Perkora”'],
    ])(
      'asks in the device language %s (app in %s, %s), falling back to English, without changing the app language',
      async (device, appLanguage, biometry, title) => {
        const view = await render({ biometry, flags: [biometry], lang: appLanguage });
        // Must be set before the entry, which leads to the prompt that reads the device language.
        // French has no prompt texts here, so "fr" gives the English title although the app runs
        // in Romanian.
        vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue(device);
        await view.enter();
        await vi.waitFor(() => expect(prompts()).toHaveLength(1));
        expect(prompts()[0].title).toBe(title);
        // Looking up the texts may load another language's table, and that must not switch the app
        // to it.
        expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(appLanguage);
      },
    );

    it('starts the sign-in view again on the trigger, and never when back from the e-mail page', async () => {
      const view = await render({ flags: ['fingerprint'] });
      // The query parameter makes the entry stop before the sign-in view, so the prompt below can
      // come only from the trigger.
      await TestBed.inject(Router).navigateByUrl('/page?isFromEmailScreen=true');
      await view.enter();
      expect(prompts()).toHaveLength(0);
      TestBed.inject(PinCodeService).triggerBioAuth(true);
      await vi.waitFor(() => expect(prompts()).toHaveLength(1));
      // The trigger is set back to false before the view starts, so one trigger does not start it
      // twice.
      expect(TestBed.inject(PinCodeService).isBioAuthTriggered).toBe(false);
    });
  });

  it('without a stored PIN signs out and opens the start page', async () => {
    const view = await render({ hasPin: false });
    const logout = vi.spyOn(TestBed.inject(SignOutService), 'logoutProcess');
    await view.enter();
    // Called with no argument, unlike the forgotten-PIN road, which passes false to keep the PIN.
    expect(logout).toHaveBeenCalledWith();
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'forward' });
  });

  it('"Forgot PIN?" signs out keeping the PIN and opens the e-mail page in the new PIN road', async () => {
    const view = await render();
    await view.enter();
    await view.tap('Forgot PIN?');
    // No PIN was typed, so the entry is still the seeded plain one; equality shows that the
    // sign-out left it untouched.
    expect(secure.get(SecureKey.AUTH_PIN.name)).toBe(PIN);
    expect(secure.get(SecureKey.AUTH_USER_CONTEXT.name)).toBe('soft_login');
    expect(view.navigation.forward).toHaveBeenCalledWith('/public/enrolment/email', {
      queryParams: { isFromForgetPin: true },
    });
  });

  // In the second row the back end counts two mistakes and then fails. The third can lock only if
  // the device kept pace with those counts and the sign-out in between did not clear them.
  it.each<[string, (PinCounterReply | false)[]]>([
    ['counted on the device', [false, false, false]],
    [
      'counted by the back end',
      [{ attempts_left: 2, code: 'BAD_ATTEMPT' }, { attempts_left: 1, code: 'BAD_ATTEMPT' }, false],
    ],
  ])(
    'a forgotten PIN and the way back keep the count %s: the third wrong PIN still locks',
    async (_case, replies) => {
      const view = await render({ replies });
      await view.enter();
      await view.typePin(WRONG);
      await view.typePin(WRONG);
      await view.tap('Forgot PIN?');
      // The e-mail page's back link: the soft-login page again.
      await view.enter();
      await view.typePin(WRONG);
      expect(secure.get(SecureKey.ERROR_TOO_MANY.name)).toBe('1');
      expect(view.navigation.root).toHaveBeenCalledWith('/public/locked-account', expect.anything());
      // The account id and guid must also outlive the forgotten-PIN sign-out, or the third mistake
      // could not be reported for this customer.
      expect(TestBed.inject(PinHttpService).incrementCounter).toHaveBeenLastCalledWith('50000001', 'guid-1');

      // Entering once more gives a fresh heading and pad but must not lift the lock.
      await view.enter();
      await view.typePin(PIN);
      expect(TestBed.inject(AuthService).triggerRefreshToken).not.toHaveBeenCalled();
    },
  );

  it('"Sign in as a different user" erases the customer, refresh token included, and opens the start page', async () => {
    const view = await render();
    await view.enter();
    await view.tap('Sign in as a different user');
    // The opposite of the forgotten-PIN road: the PIN, the refresh token and both account
    // identifiers have to be gone, so the next customer finds none of them.
    for (const key of [
      SecureKey.AUTH_PIN,
      SecureKey.AUTH_REFRESH_TOKEN,
      SecureKey.ACCOUNT_ID,
      SecureKey.ACCOUNT_GUID,
    ])
      expect(secure.has(key.name)).toBe(false);
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'forward' });
  });
});
