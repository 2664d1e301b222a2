import { Injectable } from '@angular/core';

import { BiometricPrompt, BiometricPromptOutcome, BiometryCheck, Biometrics } from './biometrics';

/** Spec double: seed what the device offers and how prompts end; `prompts` records each prompt. */
@Injectable()
export class FakeBiometrics extends Biometrics {
  check: BiometryCheck = { isAvailable: true, type: 'fingerprint' };
  /** Makes `checkBiometry` reject. */
  isCheckFailing = false;
  outcome: BiometricPromptOutcome = { result: 'match', isReturnPending: false };
  readonly prompts: BiometricPrompt[] = [];

  checkBiometry(): Promise<BiometryCheck> {
    return this.isCheckFailing ? Promise.reject(new Error('biometry check failed')) : Promise.resolve(this.check);
  }

  authenticate(prompt: BiometricPrompt): Promise<BiometricPromptOutcome> {
    this.prompts.push(prompt);
    return Promise.resolve(this.outcome);
  }
}
