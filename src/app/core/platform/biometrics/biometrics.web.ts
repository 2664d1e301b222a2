/*
 * Gives fixed answers without asking the browser: no biometry on offer, and a prompt that resolves
 * to "fail" because the contract forbids rejecting.
 */
import { Injectable } from '@angular/core';

import { BiometricPromptResult, BiometryCheck, Biometrics } from './biometrics';

/** A browser has no biometric sign-in. */
@Injectable()
export class WebBiometrics extends Biometrics {
  checkBiometry(): Promise<BiometryCheck> {
    return Promise.resolve({ isAvailable: false, type: 'none' });
  }

  authenticate(): Promise<BiometricPromptResult> {
    return Promise.resolve('fail');
  }
}
