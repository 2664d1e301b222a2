import { signal } from '@angular/core';
import { Subscription, interval } from 'rxjs';

/** Seconds before a new code may be asked for. */
export const RESEND_OTC_TIMEOUT = 20;
const TICK_MS = 1000;
const RESEND_LABEL = 'pages.enrolment.otp.resend-sms';

/**
 * The resend countdown: from 20 down to 0, one step a second; the resend opens on the tick after 0
 * (about 21 s after the start). It runs on by itself when the page goes away and ends on its own.
 */
export class ResendCountdown {
  /** Seconds left, as shown. */
  readonly timer = signal(RESEND_OTC_TIMEOUT);
  /** Whether a new code may be asked for. */
  readonly canResendCode = signal(false);
  /** Translation key of the resend row's text. */
  readonly label = signal(RESEND_LABEL);
  private ticks?: Subscription;

  /** Starts (again) from 20; a label given replaces the row's text until the end. */
  start(label?: string): void {
    this.ticks?.unsubscribe();
    this.timer.set(RESEND_OTC_TIMEOUT);
    this.canResendCode.set(false);
    if (label) this.label.set(label);
    this.ticks = interval(TICK_MS).subscribe(() => {
      if (this.timer() === 0) {
        this.canResendCode.set(true);
        this.label.set(RESEND_LABEL);
        this.ticks?.unsubscribe();
      } else {
        this.timer.update((seconds) => seconds - 1);
      }
    });
  }
}
