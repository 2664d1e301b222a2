/*
 * Passes location calls on to a form obtained only when a method is called. Every method awaits
 * the loader first, so a failed load rejects that call like a failed location request. The form is
 * not kept here; reusing it is up to the loader.
 */
import { DeferredForm } from '../deferred-form';
import { AccuracyAnswer, DeviceGeolocation, DevicePosition, LocationPermission } from './device-geolocation';

/** The location services, whose form loads at the first call. */
export class DeferredDeviceGeolocation extends DeviceGeolocation {
  constructor(private readonly form: DeferredForm<DeviceGeolocation>) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.form()).checkPermission();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return (await this.form()).getCurrentPosition();
  }

  async canRequestAccuracy(): Promise<boolean> {
    return (await this.form()).canRequestAccuracy();
  }

  async requestHighAccuracy(): Promise<AccuracyAnswer> {
    return (await this.form()).requestHighAccuracy();
  }
}
