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

/** How one prompt ended. */
export type BiometricPromptResult = 'match' | 'fail' | 'cancel';

/** The device's biometric sign-in. */
export abstract class Biometrics {
  /** What the device offers; rejects when the device cannot be asked. */
  abstract checkBiometry(): Promise<BiometryCheck>;
  /** Shows the system prompt; never rejects (any failure is "fail"). */
  abstract authenticate(prompt: BiometricPrompt): Promise<BiometricPromptResult>;
}
