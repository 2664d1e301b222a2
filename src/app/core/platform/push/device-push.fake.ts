/*
 * Stands in for the device's push service in tests, with all its state in memory. Calls other than
 * checkPermission are logged by name before any failure flag is looked at, so a refused register
 * still shows in the log. The streams are fed by private subjects, which keep no past events: a
 * spec must subscribe before it emits.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DevicePush, PushNotification, PushPermission } from './device-push';

/**
 * Test double: set `permission` (and `requestAnswer`), read `calls`, make `register`/`unregister`
 * fail with `failing`, and emit platform events with `emitToken`, `emitReceived`, `emitTapped`.
 * `onRegister` runs inside `register`, before it resolves (to report a token at that moment).
 */
@Injectable()
export class FakeDevicePush extends DevicePush {
  permission: PushPermission = 'granted';
  requestAnswer: PushPermission = 'granted';
  readonly calls: string[] = [];
  /**
   * The permission flag affects checkPermission alone; requestPermission answers even while it is
   * set.
   */
  readonly failing = { register: false, unregister: false, permission: false };
  onRegister: () => void = () => undefined;

  private readonly registrations = new Subject<string>();
  private readonly receipts = new Subject<PushNotification>();
  private readonly taps = new Subject<PushNotification>();

  readonly registration$: Observable<string> = this.registrations.asObservable();
  readonly received$: Observable<PushNotification> = this.receipts.asObservable();
  readonly tapped$: Observable<PushNotification> = this.taps.asObservable();

  async checkPermission(): Promise<PushPermission> {
    if (this.failing.permission) throw new Error('permission unreadable');
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    // Asking changes the stored state: with permission "denied" and requestAnswer "granted", a
    // later checkPermission answers "granted".
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async register(): Promise<void> {
    this.calls.push('register');
    if (this.failing.register) throw new Error('registration refused');
    // Not reached when registration is refused; an error thrown by the hook rejects register.
    this.onRegister();
  }

  async unregister(): Promise<void> {
    this.calls.push('unregister');
    if (this.failing.unregister) throw new Error('unregistration refused');
  }

  async removeAllListeners(): Promise<void> {
    // Only logged: subscribers to the streams stay attached and still get emitted events.
    this.calls.push('removeAllListeners');
  }

  emitToken(token: string): void {
    this.registrations.next(token);
  }

  emitReceived(notification: PushNotification): void {
    this.receipts.next(notification);
  }

  emitTapped(data: Record<string, unknown>): void {
    this.taps.next({ data });
  }
}
