/** An answer of the app's own device plugin. */
export interface PluginValue<T> {
  readonly value: T;
}

/** The app's own native device plugin (provided by the native projects). */
export abstract class AppDevicePlugin {
  /** The status bar's height in px. */
  abstract getStatusBarHeight(): Promise<PluginValue<number>>;
  /** Whether an iOS device is jailbroken. */
  abstract isJailBroken(): Promise<PluginValue<boolean>>;
}
