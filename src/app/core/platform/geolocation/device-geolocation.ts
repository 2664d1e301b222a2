/** The system's answer on location access for this app. */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A position reported by the device. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a request for high-accuracy location gave. */
export type AccuracyAnswer = 'granted' | 'refused';

/**
 * The device's location services: the permission state, one high-accuracy reading, and the request
 * that the system switch on high-accuracy location.
 */
export abstract class DeviceGeolocation {
  /** The current location permission; rejects where there is no location service. */
  abstract checkPermission(): Promise<LocationPermission>;
  /** One reading with high accuracy and no other option (no time-out, no maximum age); rejects on failure. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
  /** Whether the system can be asked for high-accuracy location at all. */
  abstract canRequestAccuracy(): Promise<boolean>;
  /** Asks the system for high-accuracy location; rejects when the request cannot be made. */
  abstract requestHighAccuracy(): Promise<AccuracyAnswer>;
}
