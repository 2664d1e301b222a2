import { Injectable } from '@angular/core';
import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { BiometricPrompt, BiometricPromptOutcome, BiometricPromptResult, BiometryCheck, BiometryKind, Biometrics } from './biometrics';

const KINDS: Record<BiometryType, BiometryKind> = {
  [BiometryType.none]: 'none',
  [BiometryType.touchId]: 'touchId',
  [BiometryType.faceId]: 'faceId',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceAuthentication]: 'faceId',
  [BiometryType.irisAuthentication]: 'iris',
};

const CANCELS: readonly string[] = [BiometryErrorType.userCancel, BiometryErrorType.appCancel, BiometryErrorType.systemCancel];

function kindOf(check: CheckBiometryResult): BiometryKind {
  if ((check.biometryTypes?.length ?? 0) > 1) return 'multiple';
  return KINDS[check.biometryType] ?? 'none';
}

@Injectable()
export class NativeBiometrics extends Biometrics {
  async checkBiometry(): Promise<BiometryCheck> {
    const check = await BiometricAuth.checkBiometry();
    return { isAvailable: check.isAvailable, type: kindOf(check) };
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricPromptOutcome> {
    // The system prompt may take the app out of the foreground (its own activity on Android, the
    // inactive state on iOS); the state is read the moment the prompt ends.
    let isInactive = false;
    let listener: PluginListenerHandle | undefined;
    try {
      listener = await App.addListener('appStateChange', ({ isActive }) => (isInactive = !isActive));
    } catch {
      listener = undefined;
    }
    let result: BiometricPromptResult;
    try {
      await BiometricAuth.authenticate({
        cancelTitle: prompt.cancelText,
        androidTitle: prompt.title,
        androidSubtitle: prompt.subtitle,
        allowDeviceCredential: false,
      });
      result = 'match';
    } catch (error: unknown) {
      result = error instanceof BiometryError && CANCELS.includes(error.code) ? 'cancel' : 'fail';
    }
    const isReturnPending = isInactive;
    void listener?.remove().catch(() => undefined);
    return { result, isReturnPending };
  }
}
