import { Observable } from 'rxjs';

/** The system's answer on push notifications for this app. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A notification as the platform delivers it; `data` carries the sender's keys ("redirection"...). */
export interface PushNotification {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The platform's push service. The streams add their platform listener on subscription and remove
 * it when unsubscribed; `removeAllListeners` also drops listeners left by an earlier page load.
 */
export abstract class DevicePush {
  /** The current permission to show notifications. */
  abstract checkPermission(): Promise<PushPermission>;
  /** Asks the user for the permission (where the system still asks) and gives the answer. */
  abstract requestPermission(): Promise<PushPermission>;
  /** Registers with the push service; the token comes later on `registration$`. */
  abstract register(): Promise<void>;
  /** Undoes the registration: the device's token stops receiving. */
  abstract unregister(): Promise<void>;
  /** Removes every push listener of the platform. */
  abstract removeAllListeners(): Promise<void>;
  /** Each registration report: the token the back end sends notifications to. */
  abstract readonly registration$: Observable<string>;
  /** Notifications that arrive while the app is open. */
  abstract readonly received$: Observable<PushNotification>;
  /** Notifications the user tapped. */
  abstract readonly tapped$: Observable<PushNotification>;
}
