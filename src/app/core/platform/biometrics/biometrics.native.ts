/*
 * Answers biometric checks and prompts through the Capacitor biometric plugin, taken from an
 * injection token so that another object can take its place. `checkBiometry` reduces the plugin's
 * report to one flag and one kind, and `authenticate` turns the plugin's resolving or rejecting
 * into one of three results. Both hold to strong biometry, so what is offered agrees with what the
 * prompt accepts.
 */
import { Injectable, inject } from '@angular/core';
import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometricAuthPlugin,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';

import { pluginToken } from '../plugin-token';
import {
  BiometricPrompt,
  BiometricPromptResult,
  BiometryCheck,
  BiometryKind,
  Biometrics,
} from './biometrics';

export const BIOMETRIC_AUTH_PLUGIN = pluginToken<Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>>(
  'BiometricAuth',
  () => BiometricAuth,
);

/**
 * The `Record` type makes the compiler ask for an entry for each `BiometryType`. Both face types
 * share one kind.
 */
const KINDS: Record<BiometryType, BiometryKind> = {
  [BiometryType.none]: 'none',
  [BiometryType.touchId]: 'touchId',
  [BiometryType.faceId]: 'faceId',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceAuthentication]: 'faceId',
  [BiometryType.irisAuthentication]: 'iris',
};

const CANCELS: readonly string[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
];

function kindOf(check: CheckBiometryResult): BiometryKind {
  // The list is looked at first: fingerprint plus face gives "multiple", whatever `biometryType`
  // says. A missing list counts as 0 entries and leaves the choice to the table.
  if ((check.biometryTypes?.length ?? 0) > 1) return 'multiple';
  return KINDS[check.biometryType] ?? 'none';
}

@Injectable()
export class NativeBiometrics extends Biometrics {
  private readonly plugin = inject(BIOMETRIC_AUTH_PLUGIN);

  /**
   * A rejection of the plugin is not caught here, unlike in `authenticate`, so callers must handle
   * it.
   */
  async checkBiometry(): Promise<BiometryCheck> {
    const check = await this.plugin.checkBiometry();
    // Only strong biometry signs in, so a device that has weak biometry alone offers none.
    return { isAvailable: check.isAvailable && check.strongBiometryIsAvailable, type: kindOf(check) };
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricPromptResult> {
    try {
      await this.plugin.authenticate({
        cancelTitle: prompt.cancelText,
        androidTitle: prompt.title,
        androidSubtitle: prompt.subtitle,
        allowDeviceCredential: false,
        // Android would otherwise take weak (class 2) biometrics, such as camera face unlock.
        androidBiometryStrength: AndroidBiometryStrength.strong,
      });
      return 'match';
    } catch (error: unknown) {
      // Errors of another class, and codes outside `CANCELS` such as a failed match, end as
      // "fail".
      return error instanceof BiometryError && CANCELS.includes(error.code) ? 'cancel' : 'fail';
    }
  }
}
