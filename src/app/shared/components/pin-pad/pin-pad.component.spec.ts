/*
 * Exercises the PIN pad through its rendered keys, with fake timers standing in for the wait
 * before the hand-over and a stub in place of the Ionic animation. The render helper collects what
 * the two outputs emit into arrays, so the tests can check the order and number of emissions as
 * well as their values. Resets and shakes from the host's side go through PinCodeService, the same
 * channel the component subscribes to on init.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular';

import { provideTranslationTables } from '../../../../testing/translations';
import { PinCodeService } from '../../../core/session';
import { PIN_SUBMIT_DELAY_MS, PinPadComponent } from './pin-pad.component';

describe('PinPadComponent', () => {
  let fixture: ComponentFixture<PinPadComponent>;
  let submitted: string[];
  let biometricAsks: boolean[];
  // Shared by all tests, so its call counts have to be cleared after each one.
  const shake = { play: vi.fn(() => Promise.resolve()), stop: vi.fn() };

  function render(
    inputs: Partial<Record<'fromEnterPinPage' | 'faceIdIsEnabled' | 'fingerprintIsEnabled', boolean>> = {},
  ) {
    TestBed.configureTestingModule({ providers: provideTranslationTables('en') });
    // Mimics the builder chain: every step returns the same object, and keyframes, the last call
    // the component makes, returns the stub that it then keeps as its animation.
    const animation = {
      addElement: () => animation,
      duration: () => animation,
      iterations: () => animation,
      keyframes: () => shake,
    };
    // Has to be in place before the first detectChanges, because the component builds its
    // animation in ngAfterViewInit.
    vi.spyOn(TestBed.inject(AnimationController), 'create').mockReturnValue(animation as never);
    fixture = TestBed.createComponent(PinPadComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    submitted = [];
    biometricAsks = [];
    // Subscribed before the first change detection, so that nothing emitted during initialisation
    // would be missed.
    fixture.componentInstance.submitPin.subscribe((pin) => submitted.push(pin));
    fixture.componentInstance.askForBiometricAuth.subscribe((ask) => biometricAsks.push(ask));
    fixture.detectChanges();
  }

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Finds a key by its text (digits) or its aria-label (image keys), and throws when there is
  // none, so a wrong label fails at once.
  const key = (label: string): HTMLButtonElement => {
    const found = Array.from(host().querySelectorAll('button')).find(
      (button) => button.textContent?.trim() === label || button.getAttribute('aria-label') === label,
    );
    if (!found) throw new Error(`no key ${label}`);
    return found;
  };
  /** The start of a touch on a key. */
  const touch = (label: string): void => {
    key(label).dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
    fixture.detectChanges();
  };
  const type = (digits: string): void => [...digits].forEach((digit) => touch(digit));
  const filledDots = (): number => host().querySelectorAll('.pin-pad__dot--filled').length;

  // Installed before render, so the timeout the component sets is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  describe('typing', () => {
    it('fills each indicator at once and hands the six digits over once, 300 ms later, leading 0 kept', () => {
      render();
      type('04821');
      // Five digits start no timer; only the sixth does.
      expect(filledDots()).toBe(5);
      touch('9');
      expect(filledDots()).toBe(6);
      // One millisecond short of the delay, so that the next single step pins the hand-over to
      // exactly 300 ms.
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS - 1);
      expect(submitted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(submitted).toEqual(['048219']);
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS * 3);
      // The digits stay on the pad after the hand-over; only a reset empties it.
      expect(submitted).toEqual(['048219']);
      expect(filledDots()).toBe(6);
    });

    it('acts on the start of a touch, not on the click that follows it', () => {
      render();
      // A detail of 1 marks a click made by a pointer, which keyClick ignores because the press
      // has already been handled.
      key('7').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      fixture.detectChanges();
      expect(filledDots()).toBe(0);
      touch('7');
      expect(filledDots()).toBe(1);
    });

    it('takes a key pressed from the keyboard (a click no pointer started)', () => {
      render();
      // The DOM's click() produces a detail of 0, the same as a click from Enter or Space.
      key('7').click();
      fixture.detectChanges();
      expect(filledDots()).toBe(1);
    });

    it('adds nothing and hands nothing over again once six digits are held', () => {
      render();
      type('123456');
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS);
      // The pad still holds 123456, so onNumberPressed returns before it adds a digit or starts
      // another timer.
      type('78');
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS * 2);
      expect(submitted).toEqual(['123456']);
      expect(filledDots()).toBe(6);
    });
  });

  describe('reset', () => {
    it('the reset key empties the pad and reports "", also when it was empty', () => {
      render();
      touch('Clear the PIN');
      expect(submitted).toEqual(['']);
      type('12');
      touch('Clear the PIN');
      expect(filledDots()).toBe(0);
      expect(submitted).toEqual(['', '']);
    });

    it('a reset during the 300 ms drops the waiting PIN; digits typed after it are never handed over part-way', () => {
      render();
      type('123456');
      // No time has passed since the sixth digit, so the hand-over is still waiting when the reset
      // comes in.
      TestBed.inject(PinCodeService).resetPinCode();
      fixture.detectChanges();
      expect(filledDots()).toBe(0);
      type('98');
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS * 2);
      // The one entry is the reset's own report; the two digits typed afterwards never reach the
      // length that starts a timer.
      expect(submitted).toEqual(['']);
    });

    it('hands nothing over when destroyed during the 300 ms', () => {
      render();
      type('123456');
      fixture.destroy();
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS);
      expect(submitted).toEqual([]);
    });
  });

  it('shakes on each request of the channel, from the start', () => {
    render();
    TestBed.inject(PinCodeService).playPinCodeShakeAnimation();
    TestBed.inject(PinCodeService).playPinCodeShakeAnimation();
    // The component stops the animation before every play, the first included, so both counts
    // match the number of requests.
    expect(shake.stop).toHaveBeenCalledTimes(2);
    expect(shake.play).toHaveBeenCalledTimes(2);
  });

  describe('the biometric key', () => {
    it.each([
      ['hidden off the sign-in page', { faceIdIsEnabled: true, fingerprintIsEnabled: true }, null],
      ['hidden on the sign-in page without a method', { fromEnterPinPage: true }, null],
      [
        'the face image with both methods',
        { fromEnterPinPage: true, faceIdIsEnabled: true, fingerprintIsEnabled: true },
        'btn_faceid.svg',
      ],
      [
        'the fingerprint image with fingerprint only',
        { fromEnterPinPage: true, fingerprintIsEnabled: true },
        'btn_TouchID.svg',
      ],
    ])('%s', (_case, inputs, image) => {
      render(inputs);
      const biometric = host().querySelector<HTMLButtonElement>('.pin-pad__key--biometric');
      // The key is in the DOM in all four cases; where it counts as hidden it is disabled.
      expect(biometric?.disabled).toBe(image === null);
      // The event is sent to a disabled key as well. The component's askBio emits only while
      // isBiometricKeyShown holds, so the hidden cases expect an empty list.
      touch('Sign in with biometrics');
      expect(biometricAsks).toEqual(image === null ? [] : [true]);
      if (image) expect(biometric?.querySelector('img')?.getAttribute('src')).toContain(image);
    });
  });
});
