import { Observable } from 'rxjs';

/** The on-screen keyboard. */
export abstract class DeviceKeyboard {
  /** The keyboard is about to show, with its height in px. */
  abstract readonly willShow$: Observable<number>;
  /** The keyboard is about to hide. */
  abstract readonly willHide$: Observable<void>;
  /** Hides the keyboard. */
  abstract hide(): Promise<void>;
  /** Shows the keyboard for the focused field where the platform lets an app do so (Android); elsewhere nothing. */
  abstract open(): Promise<void>;
}
