import { Injectable, inject } from '@angular/core';

import { PreferencesStore } from '../preferences/preferences';
import { UuidGenerator } from '../uuid/uuid-generator';
import { DeviceDetails, DeviceInfo } from './device-info';

/** Preferences key of this browser's generated identifier (sign-out does not clear preferences). */
const WEB_DEVICE_ID_KEY = 'web-device-id';

/** A browser has no device identifier: one is generated once and kept in the preferences. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  private readonly preferencesStore = inject(PreferencesStore);
  private readonly uuidGenerator = inject(UuidGenerator);
  private id?: Promise<string>;

  getId(): Promise<string> {
    this.id ??= this.readOrCreateId();
    return this.id;
  }

  async getInfo(): Promise<DeviceDetails> {
    return { platform: 'web', model: 'browser', manufacturer: '', osVersion: '', appVersion: '' };
  }

  private async readOrCreateId(): Promise<string> {
    const stored = await this.preferencesStore.get(WEB_DEVICE_ID_KEY);
    if (stored) return stored;
    const id = this.uuidGenerator.v4();
    await this.preferencesStore.set(WEB_DEVICE_ID_KEY, id);
    return id;
  }
}
