import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import {
  AccuracyAnswer,
  DeviceGeolocation,
  DevicePosition,
  LocationPermission,
} from './device-geolocation';

/**
 * Location through the Capacitor plugin. The plugin has no separate accuracy dialog: a
 * high-accuracy reading is what makes the system offer to switch precise location on, so the request
 * is granted exactly when such a reading succeeds.
 */
@Injectable()
export class NativeDeviceGeolocation extends DeviceGeolocation {
  async checkPermission(): Promise<LocationPermission> {
    return (await Geolocation.checkPermissions()).location;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async canRequestAccuracy(): Promise<boolean> {
    try {
      return (await Geolocation.checkPermissions()).location === 'granted';
    } catch {
      return false;
    }
  }

  async requestHighAccuracy(): Promise<AccuracyAnswer> {
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      return 'granted';
    } catch {
      return 'refused';
    }
  }
}
