import { Injectable, inject } from '@angular/core';

import { DEFAULT_LOCATION } from './default-location';
import { DeviceGeolocation, PlatformService } from '../../platform';

/** A point on the map. */
export interface UserGeolocation {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The customer's position for the whole run: the default point until a reading succeeds, and again
 * after `setDefaultUserLocation`. It is never kept on the device.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly platformService = inject(PlatformService);
  /** Null while the customer is at the default point. */
  private position: UserGeolocation | null = null;

  /** The customer's last known position, else the default point. */
  get userGeolocation(): UserGeolocation {
    return this.position ?? DEFAULT_LOCATION;
  }

  /** Asks the system for high-accuracy location; false off a device, when it cannot ask, or on refusal. */
  async askLocationAccuracy(): Promise<boolean> {
    if (!this.platformService.isDevice) return false;
    try {
      if (!(await this.deviceGeolocation.canRequestAccuracy())) return false;
      return (await this.deviceGeolocation.requestHighAccuracy()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Reads the position with high accuracy; a failed reading keeps the one before. */
  async refreshUserGeolocation(): Promise<void> {
    try {
      const { latitude, longitude } = await this.deviceGeolocation.getCurrentPosition();
      this.position = { latitude, longitude };
    } catch {
      // No position this time: callers go on with the last known one.
    }
  }

  /** Goes back to the default point. */
  setDefaultUserLocation(): void {
    this.position = null;
  }

  /** Whether the position is exactly the default point. */
  isDefaultLocation(): boolean {
    const { latitude, longitude } = this.userGeolocation;
    return latitude === DEFAULT_LOCATION.latitude && longitude === DEFAULT_LOCATION.longitude;
  }
}
