/** The platform's root and jailbreak detector. */
export abstract class RootDetector {
  /** Whether the device is rooted; rejects when the detector fails. */
  abstract isRooted(): Promise<boolean>;
}
