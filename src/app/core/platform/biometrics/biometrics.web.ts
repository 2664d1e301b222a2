import { Injectable } from '@angular/core';

import { BiometricPromptOutcome, BiometryCheck, Biometrics } from './biometrics';

/** A browser has no biometric sign-in. */
@Injectable()
export class WebBiometrics extends Biometrics {
  checkBiometry(): Promise<BiometryCheck> {
    return Promise.resolve({ isAvailable: false, type: 'none' });
  }

  authenticate(): Promise<BiometricPromptOutcome> {
    return Promise.resolve({ result: 'fail', isReturnPending: false });
  }
}
