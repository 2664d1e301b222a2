import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { UserContext } from '../../../core/constants';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { DeviceKeyboard, PlatformService, SmsReader, sixDigitCode } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { PinStoreService } from '../../../core/session';
import { readNavigationState, stateText } from '../../navigation-state';
import { pageDigitBoxes } from '../digit-boxes';
import { FormPageFrame } from '../../../shared/components/keyboard-aware-page/form-page-frame';
import { codeValidationRefusal } from '../enrolment-flow';
import { EnrolmentFlowService } from '../enrolment-flow.service';
import { OtpService } from '../otp.service';
import { ResendCountdown } from './resend-countdown';

const BOXES = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'] as const;
const CODE_LENGTH = BOXES.length;
const REFOCUS_DELAY_MS = 50;
const DIGIT = /^\d$/;

/**
 * The SMS code page's logic: the six boxes (typed, pasted, autofilled or read from the SMS on
 * Android), the validation, the wrong-code state and the resend countdown. Provided by the page, it
 * lives and dies with it; its boxes are the page's.
 */
@Injectable()
export class OtpController {
  private readonly frame = inject(FormPageFrame);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly otpService = inject(OtpService);
  private readonly enrolmentFlowService = inject(EnrolmentFlowService);
  private readonly smsReader = inject(SmsReader);
  private readonly platformService = inject(PlatformService);
  private readonly deviceKeyboard = inject(DeviceKeyboard);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly navController = inject(NavController);
  private readonly navigationState = readNavigationState();
  private smsSubscription?: Subscription;

  readonly previousUrl = AppPath.public.enrolmentPhone;
  readonly names = BOXES;
  readonly boxes = pageDigitBoxes(BOXES);
  readonly form = this.boxes.form;
  readonly countdown = new ResendCountdown();
  /** The wrong-code state: error line, red boxes. */
  readonly showError = signal(false);
  readonly isDataProcessing = signal(false);
  /** Wrong codes since entry or the last resend. */
  userTries = 0;
  readonly USER_BAD_ATTEMPTS_MAX_TRIES = 1;
  readonly email = stateText(this.navigationState['email']);
  readonly phoneSuffix = stateText(this.navigationState['phoneSuffix']);
  /** Whether each of the six boxes holds its digit. */
  readonly isComplete = signal(false);

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.keepOneDigitPerBox();
      this.isComplete.set(BOXES.every((name) => DIGIT.test(this.form.controls[name].value)));
    });
    inject(DestroyRef).onDestroy(() => this.smsSubscription?.unsubscribe());
    this.countdown.start();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enter(): Promise<void> {
    this.userTries = 0;
    this.gestureService.setBackTarget(this.previousUrl);
    this.countlyService.recordView(CountlyView.phoneCode);
    if (!this.phoneSuffix || !this.email || !this.otpService.otpGuid) {
      void this.navController.navigateRoot(AppPath.public.technicalError, { animationDirection: 'forward' });
      return;
    }
    if (this.platformService.isAndroid) this.startSmsReader();
  }

  /** The page has entered: the footer follows the keyboard, box 1 takes the focus. */
  shown(): void {
    this.frame.shown();
    this.boxes.focusFirst();
  }

  /** The page is about to be left. */
  leave(): void {
    this.userTries = 0;
    this.smsSubscription?.unsubscribe();
    this.frame.leave();
  }

  /** Whether the resend row shows its label alone, in the normal style. */
  get isResendReady(): boolean {
    return this.countdown.canResendCode() && this.userTries >= this.USER_BAD_ATTEMPTS_MAX_TRIES;
  }

  /** Whether the resend arrow is greyed. */
  get isArrowGreyed(): boolean {
    return !this.countdown.canResendCode() && this.userTries <= this.USER_BAD_ATTEMPTS_MAX_TRIES;
  }

  /** Fills the six boxes from a code text: box k takes the k-th character when it is a digit. */
  setOtpCode(code: string, event?: Event): void {
    event?.preventDefault();
    if (event?.target instanceof HTMLInputElement) event.target.value = '';
    this.boxes.fill(code);
  }

  /** A paste into any box: the first run of six digits of the text; nothing without one. */
  onPaste(event: ClipboardEvent): void {
    const code = sixDigitCode(event.clipboardData?.getData('text') ?? '');
    if (code) this.setOtpCode(code, event);
    else event.preventDefault();
  }

  /** A tap on a box while the wrong code shows: everything empty and enabled, the keyboard, box 1 focused. */
  onBoxTap(): void {
    if (!this.showError()) return;
    this.showError.set(false);
    this.enableBoxes();
    this.openKeyboard();
    setTimeout(() => this.boxes.focus(0), REFOCUS_DELAY_MS);
  }

  /** A tap on the resend row or its arrow, once the countdown has ended. */
  async resend(): Promise<void> {
    if (!this.countdown.canResendCode()) return;
    this.countdown.start('pages.enrolment.otp.done');
    this.showError.set(false);
    this.userTries = 0;
    await this.loaderService.present();
    try {
      await this.otpService.sendCode(this.phoneSuffix ?? '');
    } finally {
      await this.loaderService.dismiss();
      this.clearCodeFields();
    }
  }

  /** "Verify SMS code" (or Enter). */
  async submit(): Promise<void> {
    if (this.isDataProcessing()) return;
    if (this.showError() || this.boxes.code.length !== CODE_LENGTH) {
      this.showError.set(false);
      this.clearCodeFields();
      this.boxes.focus(0);
      this.openKeyboard();
      return;
    }
    this.isDataProcessing.set(true);
    const body = await this.otpService.validateCodeBody(this.boxes.code);
    await this.loaderService.present();
    try {
      await firstValueFrom(this.otpService.validateCode(body));
    } catch (failure: unknown) {
      await this.loaderService.dismiss();
      this.isDataProcessing.set(false);
      await this.onValidationRefused(failure);
      return;
    }
    // The customer has proved who they are: a lock left by wrong PINs no longer stands.
    await this.pinStoreService.clearAttempts().catch(() => undefined);
    await this.loaderService.dismiss();
    const context = body.context;
    if (context === UserContext.ENROLLMENT) {
      await this.navController.navigateRoot(AppPath.public.termsConditions, {
        animationDirection: 'forward',
      });
    } else if (context === UserContext.LOGIN || context === UserContext.SOFT_LOGIN) {
      await this.navController.navigateRoot(AppPath.public.verification, { animationDirection: 'forward' });
    }
  }

  /** Empties and enables the boxes; after the countdown they are then locked until a resend. */
  clearCodeFields(): void {
    this.enableBoxes();
    if (this.countdown.canResendCode()) this.form.disable({ emitEvent: false });
  }

  private async onValidationRefused(failure: unknown): Promise<void> {
    const decision = codeValidationRefusal(failure);
    if (decision === 'bad-code') {
      for (const name of BOXES) this.form.controls[name].setErrors({ incorrect: true });
      this.form.disable({ emitEvent: false });
      this.showError.set(true);
      this.userTries++;
      return;
    }
    this.showError.set(false);
    this.clearCodeFields();
    await this.enrolmentFlowService.follow(decision);
  }

  private enableBoxes(): void {
    this.form.enable({ emitEvent: false });
    this.boxes.clear();
  }

  private startSmsReader(): void {
    this.smsSubscription?.unsubscribe();
    // The reader is a convenience: when it cannot start, the customer types the code.
    this.smsSubscription = this.smsReader.messages().subscribe({
      next: (message) => {
        const code = sixDigitCode(message);
        if (code) this.setOtpCode(code);
      },
      error: () => undefined,
    });
  }

  /**
   * Each box holds one digit: the system's autofill (or a keyboard that ignores the length) may put
   * more into one; six digits or more fill every box, fewer leave the box its last digit.
   */
  private keepOneDigitPerBox(): void {
    for (const name of BOXES) {
      const value = this.form.controls[name].value;
      if (value.length <= 1 && (value === '' || DIGIT.test(value))) continue;
      const digits = value.replace(/\D/g, '');
      if (digits.length >= CODE_LENGTH) {
        this.setOtpCode(digits);
        return;
      }
      this.form.controls[name].setValue(digits.slice(-1));
    }
  }

  private openKeyboard(): void {
    // On a device only; a keyboard that will not open leaves the focused box to the customer's tap.
    if (this.platformService.isDevice) void this.deviceKeyboard.open().catch(() => undefined);
  }
}
