import { Injectable, inject } from '@angular/core';

import { BiometricPrompt, BiometricPromptResult, BiometryCheck, Biometrics } from '../biometrics/biometrics';
import { EmulatorCallKind } from './emulator-contract';
import { EmulatorBridge } from './emulator-bridge';

/**
 * Biometry from the emulator's `biometry` ("face" is Face ID) and prompt answers from its
 * `biometricResult`; each prompt is recorded. The emulated prompt never takes the app out of the
 * foreground.
 */
@Injectable()
export class EmulatedBiometrics extends Biometrics {
  private readonly bridge = inject(EmulatorBridge);

  checkBiometry(): Promise<BiometryCheck> {
    const { biometry } = this.bridge.settings;
    if (biometry === 'none') return Promise.resolve({ isAvailable: false, type: 'none' });
    return Promise.resolve({ isAvailable: true, type: biometry === 'face' ? 'faceId' : 'fingerprint' });
  }

  authenticate(prompt: BiometricPrompt): Promise<BiometricPromptResult> {
    const { biometry, biometricResult } = this.bridge.settings;
    const result = biometry === 'none' ? 'fail' : biometricResult;
    this.bridge.record(EmulatorCallKind.biometricPrompt, { ...prompt, result });
    return Promise.resolve(result);
  }
}
