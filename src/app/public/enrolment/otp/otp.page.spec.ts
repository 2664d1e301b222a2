/*
 * Renders the SMS-code page with a stubbed OtpService and flow service, then drives it mostly
 * through its controller and checks boxes, focus, texts and navigation. Time is faked, so the
 * countdown and delayed focus moves advance only when a test says so. Validation replies come from
 * a Subject that the test fires by hand: submit() is started without awaiting it, timers are
 * flushed until it listens, the reply is sent, and only then is the submit awaited. Shared stubs
 * and the context are set afresh before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppHttpError } from '../../../core/http';
import { LoaderService } from '../../../core/overlays';
import { FakeDeviceKeyboard } from '../../../core/platform/keyboard/device-keyboard.fake';
import { FakePlatformService } from '../../../core/platform/platform/platform.fake';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../core/storage';
import { FakeSmsReader } from '../../../core/platform/sms-reader/sms-reader.fake';
import { renderPage } from '../../../../testing/page';
import { EnrolmentFlowService } from '../enrolment-flow.service';
import { OtpService } from '../otp.service';
import { OtpController } from './otp.controller';
import { OtpPage } from './otp.page';

/**
 * Builds a failed reply with its status and error code, the input that codeValidationRefusal()
 * sorts into a wrong code or a page to open.
 */
const refused = (status: number, code?: string) =>
  new AppHttpError(undefined, code, status, '', { errorCode: code });

describe('the SMS-code page', () => {
  // A Subject replays nothing: a reply fired before submit() has subscribed would be lost and the
  // submit would never settle.
  let validations: Subject<unknown>;
  const otp = {
    otpGuid: 'guid-1' as string | undefined,
    sendCode: vi.fn(),
    validateCode: vi.fn(() => validations),
    validateCodeBody: vi.fn(async (token: string) => ({ otp_guid: 'guid-1', token, cif: '7', context })),
  };
  const follow = vi.fn().mockResolvedValue(undefined);
  // validateCodeBody reads this when it is called, so a test can change it up to the moment it
  // submits.
  let context = 'enrollment';

  beforeEach(() => {
    // Has to come before the page is built, because the controller's constructor already starts
    // the countdown.
    vi.useFakeTimers();
    validations = new Subject();
    context = 'enrollment';
    otp.otpGuid = 'guid-1';
    otp.sendCode.mockReset().mockResolvedValue({ status: 'ok' });
    // mockClear forgets the recorded calls but keeps the implementation, so follow still resolves.
    follow.mockClear();
    otp.validateCode.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  // Opens the page with a complete navigation state by default; passing undefined as the state
  // keeps that default while choosing Android.
  async function open(
    state: Record<string, unknown> = { email: 'a@b.co', phoneSuffix: '042' },
    android = false,
  ) {
    const rendered = await renderPage(OtpPage, {
      state,
      providers: [
        { provide: OtpService, useValue: otp },
        { provide: EnrolmentFlowService, useValue: { follow } },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn().mockResolvedValue(undefined),
            dismiss: vi.fn().mockResolvedValue(undefined),
          },
        },
      ],
      before: () => {
        // The platform must be Android before the entry runs, since enter() decides there whether
        // to listen for the SMS.
        if (android) TestBed.inject(FakePlatformService).kind = 'android';
      },
    });
    await rendered.enter();
    // The tests drive the page through its logic.
    const page = rendered.page.otp;
    const resendText = () =>
      rendered.root.querySelector('.resend-row')?.textContent?.replace(/\s+/g, ' ').trim();
    // Runs due timers and the promises between them, then refreshes the template so that DOM
    // checks see the new state.
    const tick = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      rendered.fixture.detectChanges();
    };
    const button = () => rendered.root.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    return { ...rendered, page, resendText, tick, button };
  }

  it('opens the technical-error page without its state or request id', async () => {
    // The default navigation state is complete, so the absent request id alone trips the guard in
    // enter().
    otp.otpGuid = undefined;
    const { navigation } = await open();
    expect(navigation.root).toHaveBeenCalledWith('/public/technical-error', {
      animationDirection: 'forward',
    });
  });

  it('counts 20 s down, opens the resend on the tick after 0, and a resend starts again with "Done!"', async () => {
    const { resendText, tick, page } = await open();
    expect(resendText()).toBe('Resend SMS (20)');
    await tick(20_000);
    // Zero is still a shown second: the resend opens at 21 s, not at 20 s.
    expect(resendText()).toBe('Resend SMS (0)');
    expect(page.countdown.canResendCode()).toBe(false);
    await tick(1000);
    expect(page.countdown.canResendCode()).toBe(true);
    // No wrong code yet: the seconds stay shown, greyed.
    expect(resendText()).toBe('Resend SMS (0)');
    await page.resend();
    await tick(0);
    expect(otp.sendCode).toHaveBeenCalledWith('042');
    expect(resendText()).toBe('Done! (20)');
    // The first resend restarted the countdown, so this one returns early and the call count stays
    // at 1.
    await page.resend();
    expect(otp.sendCode).toHaveBeenCalledTimes(1);
  });

  it('fills the boxes from the first run of six digits of a paste, and ignores a shorter run', async () => {
    const { page } = await open();
    // A null target makes setOtpCode() skip emptying an input, which leaves the boxes as the only
    // thing to check.
    const paste = (text: string) =>
      page.onPaste({
        clipboardData: { getData: () => text },
        preventDefault: vi.fn(),
        target: null,
      } as never);
    paste('12345 is not it');
    expect(page.boxes.code).toBe('');
    // A run of seven digits is not rejected: its first six, 123456, are taken and the 7 is
    // dropped.
    paste('Your code: 1234567.');
    expect(page.boxes.code).toBe('123456');
  });

  it('reads the code from the SMS on Android', async () => {
    const { page } = await open(undefined, true);
    // The message also holds words and a hash; only its six-digit run reaches the boxes.
    TestBed.inject(FakeSmsReader).deliver('Perkora code 654321 FakeAppHash');
    expect(page.boxes.code).toBe('654321');
  });

  it.each([
    ['enrollment', '/public/terms-conditions'],
    ['LOGIN', '/public/verification'],
    ['soft_login', '/public/verification'],
  ])('a right code for %s opens %s', async (road, route) => {
    // The real validateCodeBody() lowers the context, so the stub must be given it lowered too, or
    // submit() would match no road and open nothing.
    context = road.toLowerCase();
    const { page, navigation } = await open();
    page.setOtpCode('123456');
    const submitted = page.submit();
    // Lets submit() get past its awaits for the body and the loader, so that it is subscribed when
    // the reply comes.
    await vi.advanceTimersByTimeAsync(0);
    validations.next({});
    validations.complete();
    await submitted;
    expect(navigation.root).toHaveBeenCalledWith(route, { animationDirection: 'forward' });
  });

  it('a right code lifts a lock and a count of wrong PINs left on the device', async () => {
    context = 'login';
    const { page } = await open();
    const secure = TestBed.inject(FakeSecureStore).entries;
    secure.set(SecureKey.ERROR_TOO_MANY.name, '1');
    secure.set(SecureKey.PIN_ATTEMPTS_LEFT.name, '0');
    page.setOtpCode('123456');
    const submitted = page.submit();
    await vi.advanceTimersByTimeAsync(0);
    validations.next({});
    validations.complete();
    await submitted;
    // submit() calls clearAttempts() after a successful validation and before it navigates; both
    // entries have to be gone, or a customer who proved their identity would stay locked out.
    expect(secure.has(SecureKey.ERROR_TOO_MANY.name)).toBe(false);
    expect(secure.has(SecureKey.PIN_ATTEMPTS_LEFT.name)).toBe(false);
  });

  it('keeps a wrong code from lifting the lock', async () => {
    const { page } = await open();
    const secure = TestBed.inject(FakeSecureStore).entries;
    secure.set(SecureKey.ERROR_TOO_MANY.name, '1');
    page.setOtpCode('123456');
    const submitted = page.submit();
    await vi.advanceTimersByTimeAsync(0);
    // A failed validation returns from the catch block, ahead of the call to clearAttempts().
    validations.error(refused(404, 'BAD_ATTEMPT'));
    await submitted;
    expect(secure.get(SecureKey.ERROR_TOO_MANY.name)).toBe('1');
  });

  describe('the boxes', () => {
    // Reads box by box, because the joined code would hide which box is empty.
    const values = (page: OtpController) => page.names.map((name) => page.form.controls[name].value);

    // Each row gives the texts set as [box index, text], the six values expected afterwards and
    // whether the code is complete. Fewer than six digits keep the last one, so "23" leaves "3"
    // and "12345" leaves "5". Six or more refill from box 1 wherever they landed: "65 43 21" in
    // box 4 loses its spaces and becomes 6 5 4 3 2 1.
    it.each<[string, [number, string][], string[], boolean]>([
      [
        'two digits typed into one box keep the last',
        [
          [0, '1'],
          [1, '23'],
          [2, '4'],
          [3, '5'],
          [4, '6'],
        ],
        ['1', '3', '4', '5', '6', ''],
        false,
      ],
      [
        'a letter is no digit',
        [
          [0, 'a'],
          [1, '2'],
        ],
        ['', '2', '', '', '', ''],
        false,
      ],
      [
        'the autofill of six digits into box 1 fills all',
        [[0, '654321']],
        ['6', '5', '4', '3', '2', '1'],
        true,
      ],
      ['an autofill into another box fills all too', [[3, '65 43 21']], ['6', '5', '4', '3', '2', '1'], true],
      [
        'a longer text in box 1 counts as one box',
        [
          [0, '12345'],
          [1, '6'],
        ],
        ['5', '6', '', '', '', ''],
        false,
      ],
    ])('%s', async (_case, typed, boxes, isComplete) => {
      const { page, fixture, button } = await open();
      // setValue emits valueChanges, the same route by which the controller corrects typed or
      // autofilled text.
      for (const [index, text] of typed) page.form.controls[page.names[index]].setValue(text);
      fixture.detectChanges();
      expect(values(page)).toEqual(boxes);
      expect(page.isComplete()).toBe(isComplete);
      expect(button().disabled).toBe(!isComplete);
    });

    it('take the focus in turn on a device: box 1 on entry, the next after a digit, the one before on a delete', async () => {
      const { root, tick } = await open(undefined, true);
      const fields = Array.from(root.querySelectorAll<HTMLInputElement>('.digit-boxes input'));
      const key = (index: number, name: string) =>
        fields[index].dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));
      expect(document.activeElement).toBe(fields[0]);
      key(0, '4');
      await tick(10);
      expect(document.activeElement).toBe(fields[1]);
      key(1, 'Backspace');
      // Checked without a tick: the step back happens within the key event, while the step forward
      // above is given 10 ms.
      expect(document.activeElement).toBe(fields[0]);
      expect(fields[0].value).toBe('');
    });

    it('leave the focus where the customer is typing when the page finishes coming in late', async () => {
      const { root, page } = await open(undefined, true);
      const fields = Array.from(root.querySelectorAll<HTMLInputElement>('.digit-boxes input'));
      fields[3].focus();
      // shown() asks for focus on box 1 again, which must not pull it away from a box already in
      // use.
      page.shown();
      expect(document.activeElement).toBe(fields[3]);
    });

    it.each<[string, boolean, number]>([
      ['on a device', true, 1],
      ['in a browser', false, 0],
    ])(
      'open the keyboard again after a clear and after a tap on the wrong code, %s',
      async (_c, android, opened) => {
        const { page } = await open(undefined, android);
        const keyboard = TestBed.inject(FakeDeviceKeyboard);
        // Five digits are too few, so submit() clears the boxes and opens the keyboard instead of
        // validating.
        page.boxes.fill('12345');
        await page.submit();
        expect(keyboard.opened).toBe(opened);

        page.setOtpCode('123456');
        const submitted = page.submit();
        await vi.advanceTimersByTimeAsync(0);
        validations.error(refused(404, 'BAD_ATTEMPT'));
        await submitted;
        page.onBoxTap();
        // The count adds up over both steps: 1 + 1 = 2 on a device, 0 in a browser.
        expect(keyboard.opened).toBe(opened * 2);
      },
    );
  });

  it('a wrong code shows the error, locks the boxes until one is tapped, and counts the try', async () => {
    const { page, settle, text, button, tick, resendText } = await open();
    page.setOtpCode('123456');
    const submitted = page.submit();
    await vi.advanceTimersByTimeAsync(0);
    validations.error(refused(404, 'BAD_ATTEMPT'));
    await submitted;
    await settle();
    expect(text()).toContain('Wrong or expired code. Please retry or resend.');
    expect(page.form.disabled).toBe(true);
    expect(button().disabled).toBe(true);
    expect(page.userTries).toBe(1);
    await tick(21_000);
    // The seconds vanish only when the countdown has ended and at least one wrong code was
    // counted; without a wrong code the row would still read "Resend SMS (0)".
    expect(resendText()).toBe('Resend SMS');
    page.onBoxTap();
    // The tap enables the boxes directly and not through clearCodeFields(), which would lock them
    // again now that the countdown is over.
    expect(page.form.enabled).toBe(true);
    expect(page.boxes.code).toBe('');
    expect(page.showError()).toBe(false);
  });

  // Any decision other than a wrong code is handed to follow() unchanged, including the one for an
  // unknown code or a plain 500, and the error line stays hidden.
  it.each([
    ['DELAY', 404, { route: '/public/delay', how: 'root', state: { source: 'otp-page' } }],
    ['TRY_TOMORROW', 404, { route: '/public/try-tomorrow', how: 'root' }],
    ['ANOTHER', 404, { route: '/public/technical-error', how: 'root' }],
    ['none', 500, { route: '/public/technical-error', how: 'root' }],
  ])('a validation refused with %s (%s) opens its page', async (code, status, decision) => {
    const { page } = await open();
    page.setOtpCode('123456');
    const submitted = page.submit();
    await vi.advanceTimersByTimeAsync(0);
    validations.error(refused(status, code));
    await submitted;
    expect(follow).toHaveBeenCalledWith(decision);
    expect(page.showError()).toBe(false);
  });

  it('Enter with five boxes empties them, and after the countdown locks them', async () => {
    const { page, tick } = await open();
    page.boxes.fill('12345');
    // Past the countdown, clearCodeFields() empties the boxes and then disables the form, so only
    // a resend can bring them back into use.
    await tick(21_000);
    await page.submit();
    expect(page.boxes.code).toBe('');
    expect(page.form.disabled).toBe(true);
    expect(otp.validateCode).not.toHaveBeenCalled();
  });
});
