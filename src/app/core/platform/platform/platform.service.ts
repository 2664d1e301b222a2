export type PlatformKind = 'android' | 'ios' | 'web';

/** Which world the app runs in: a device (Android or iOS) or a plain browser. */
export abstract class PlatformService {
  /** The platform the app reports. */
  abstract readonly kind: PlatformKind;

  /** Whether the app runs on a device (native or emulated), not in a plain browser. */
  get isDevice(): boolean {
    return this.kind !== 'web';
  }

  /** Whether the device is an Android one. */
  get isAndroid(): boolean {
    return this.kind === 'android';
  }

  /** Whether the device is an iOS one. */
  get isIos(): boolean {
    return this.kind === 'ios';
  }

  /** Resolves once the platform's plugins can be called. */
  abstract ready(): Promise<void>;
}
