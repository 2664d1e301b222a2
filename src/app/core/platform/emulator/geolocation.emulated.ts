import { Injectable, inject } from '@angular/core';

import {
  AccuracyAnswer,
  DeviceGeolocation,
  DevicePosition,
  LocationPermission,
} from '../geolocation/device-geolocation';
import { EmulatorBridge } from './emulator-bridge';

/**
 * The emulated location services: the permission is the emulator's `locationPermission`, a reading
 * gives its `position` (none seeded, or no permission: the reading fails), and the accuracy request
 * is granted with the permission.
 */
@Injectable()
export class EmulatedDeviceGeolocation extends DeviceGeolocation {
  private readonly emulatorBridge = inject(EmulatorBridge);

  async checkPermission(): Promise<LocationPermission> {
    return this.emulatorBridge.settings.locationPermission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { locationPermission, position } = this.emulatorBridge.settings;
    if (locationPermission !== 'granted' || !position) throw new Error('The position could not be read');
    return { latitude: position.latitude, longitude: position.longitude };
  }

  async canRequestAccuracy(): Promise<boolean> {
    return true;
  }

  async requestHighAccuracy(): Promise<AccuracyAnswer> {
    return this.emulatorBridge.settings.locationPermission === 'granted' ? 'granted' : 'refused';
  }
}
