import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { DevicePush, PushNotification, PushPermission } from '../push/device-push';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/**
 * The emulated push service: the permission is the emulator's `pushPermission` (a prompt is answered
 * "granted"); tokens, arrivals and taps are what a test fires with `window.emulator.pushToken`,
 * `pushReceived` and `pushTapped` (the notification's data record). Registrations are recorded.
 */
@Injectable()
export class EmulatedDevicePush extends DevicePush {
  private readonly emulatorBridge = inject(EmulatorBridge);
  private permission: PushPermission = this.emulatorBridge.settings.pushPermission;

  readonly registration$: Observable<string> = this.emulatorBridge.on('pushToken');
  readonly received$: Observable<PushNotification> = this.emulatorBridge
    .on('pushReceived')
    .pipe(map((data) => ({ data: data ?? {} })));
  readonly tapped$: Observable<PushNotification> = this.emulatorBridge
    .on('pushTapped')
    .pipe(map((data) => ({ data: data ?? {} })));

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.emulatorBridge.record(EmulatorCallKind.pushPermissionRequest);
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }

  async register(): Promise<void> {
    this.emulatorBridge.record(EmulatorCallKind.pushRegister);
  }

  async unregister(): Promise<void> {
    this.emulatorBridge.record(EmulatorCallKind.pushUnregister);
  }

  async removeAllListeners(): Promise<void> {}
}
