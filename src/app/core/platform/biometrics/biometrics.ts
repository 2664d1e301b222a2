/** The kind of biometry the device reports, in the app's terms. */
export type BiometryKind = 'none' | 'fingerprint' | 'faceId' | 'touchId' | 'multiple' | 'iris';

/** What the device offers. */
export interface BiometryCheck {
  /** Whether biometry is there and enrolled. */
  readonly isAvailable: boolean;
  readonly type: BiometryKind;
}

/** The texts of the system prompt. */
export interface BiometricPrompt {
  readonly title: string;
  readonly subtitle: string;
  readonly cancelText: string;
}

export type BiometricPromptResult = 'match' | 'fail' | 'cancel';

/** How one prompt ended. */
export interface BiometricPromptOutcome {
  readonly result: BiometricPromptResult;
  /**
   * Whether the prompt took the app out of the foreground and it has not come back yet, so that
   * the app's return to the foreground is still to come.
   */
  readonly isReturnPending: boolean;
}

/** The device's biometric sign-in. */
export abstract class Biometrics {
  /** What the device offers; rejects when the device cannot be asked. */
  abstract checkBiometry(): Promise<BiometryCheck>;
  /** Shows the system prompt; never rejects (any failure is "fail"). */
  abstract authenticate(prompt: BiometricPrompt): Promise<BiometricPromptOutcome>;
}
