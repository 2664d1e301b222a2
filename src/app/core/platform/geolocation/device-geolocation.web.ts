/*
 * Answers location questions from the browser's own APIs and wraps the callback style of a reading
 * in a promise. A missing API and a failed reading both end as rejections, while the accuracy
 * methods have fixed outcomes.
 */
import { Injectable } from '@angular/core';

import {
  AccuracyAnswer,
  DeviceGeolocation,
  DevicePosition,
  LocationPermission,
} from './device-geolocation';

/**
 * The browser's location: the Permissions API for the state, `navigator.geolocation` for a reading.
 * A browser has no accuracy dialog.
 */
@Injectable()
export class WebDeviceGeolocation extends DeviceGeolocation {
  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions || !navigator.geolocation) throw new Error('No location service');
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // The browser's states `granted`, `denied` and `prompt` are all members of
    // `LocationPermission`, so no mapping is needed.
    return status.state;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('No location service'));
        return;
      }
      // No time-out is set, so the promise stays pending until the browser calls back.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true },
      );
    });
  }

  async canRequestAccuracy(): Promise<boolean> {
    return false;
  }

  /**
   * Being async, this rejects instead of throwing at the call; `canRequestAccuracy` tells callers
   * beforehand.
   */
  async requestHighAccuracy(): Promise<AccuracyAnswer> {
    throw new Error('A browser cannot be asked for high-accuracy location');
  }
}
