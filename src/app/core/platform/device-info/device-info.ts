import { PlatformKind } from '../platform/platform.service';

/** What the platform tells of the device and of the installed app. */
export interface DeviceDetails {
  readonly platform: PlatformKind;
  readonly model: string;
  readonly manufacturer: string;
  /** The operating system's version, e.g. "13" or "17.4". */
  readonly osVersion: string;
  /** The installed app's version name; "" where there is no installed app (a plain browser). */
  readonly appVersion: string;
}

/** The device's identity and description. */
export abstract class DeviceInfo {
  /** The platform's identifier of this device (of this browser, off a device). */
  abstract getId(): Promise<string>;
  abstract getInfo(): Promise<DeviceDetails>;
}
