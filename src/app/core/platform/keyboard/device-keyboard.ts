import { Observable } from 'rxjs';

/** The on-screen keyboard. */
export abstract class DeviceKeyboard {
  /** The keyboard is about to show, with its height in px. */
  abstract readonly willShow$: Observable<number>;
  /** The keyboard is about to hide. */
  abstract readonly willHide$: Observable<void>;
  /** Hides the keyboard. */
  abstract hide(): Promise<void>;
}
