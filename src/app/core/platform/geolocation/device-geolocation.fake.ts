import { Injectable } from '@angular/core';

import { AccuracyAnswer, DeviceGeolocation, DevicePosition, LocationPermission } from './device-geolocation';

/**
 * Test double: seed `permission` (null: the check fails, as in a browser without location),
 * `position` (null: the reading fails), `canRequest` and `accuracyAnswer`; read `readings` and
 * `accuracyRequests`.
 */
@Injectable()
export class FakeDeviceGeolocation extends DeviceGeolocation {
  permission: LocationPermission | null = 'granted';
  position: DevicePosition | null = { latitude: 44.4268, longitude: 26.1025 };
  canRequest = true;
  accuracyAnswer: AccuracyAnswer = 'granted';
  readings = 0;
  accuracyRequests = 0;

  checkPermission(): Promise<LocationPermission> {
    return this.permission
      ? Promise.resolve(this.permission)
      : Promise.reject(new Error('No location service'));
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.readings++;
    return this.position
      ? Promise.resolve(this.position)
      : Promise.reject(new Error('The position could not be read'));
  }

  canRequestAccuracy(): Promise<boolean> {
    return Promise.resolve(this.canRequest);
  }

  requestHighAccuracy(): Promise<AccuracyAnswer> {
    this.accuracyRequests++;
    return Promise.resolve(this.accuracyAnswer);
  }
}
