import { Injectable } from '@angular/core';

import { BiometricPrompt, BiometricPromptResult, BiometryCheck, Biometrics } from './biometrics';

/** Test double: seed what the device offers and how prompts end; `prompts` records each prompt. */
@Injectable()
export class FakeBiometrics extends Biometrics {
  check: BiometryCheck = { isAvailable: true, type: 'fingerprint' };
  /** Makes `checkBiometry` reject. */
  isCheckFailing = false;
  result: BiometricPromptResult = 'match';
  readonly prompts: BiometricPrompt[] = [];

  checkBiometry(): Promise<BiometryCheck> {
    return this.isCheckFailing
      ? Promise.reject(new Error('biometry check failed'))
      : Promise.resolve(this.check);
  }

  authenticate(prompt: BiometricPrompt): Promise<BiometricPromptResult> {
    this.prompts.push(prompt);
    return Promise.resolve(this.result);
  }
}
