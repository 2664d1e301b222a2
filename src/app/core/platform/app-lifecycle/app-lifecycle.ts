import { Observable } from 'rxjs';

/** The app's life on the device: foreground and background, the Android back button, minimising. */
export abstract class AppLifecycle {
  /** Each change of state: true when the app became active (foreground), false when it left it. */
  abstract readonly stateChange$: Observable<boolean>;
  /**
   * Presses of the Android hardware back button. While this is subscribed the press no longer does
   * the platform's default (leaving the app); the web view's "backbutton" document event still fires.
   */
  abstract readonly backButton$: Observable<void>;
  /** Moves the app to the background; it keeps running. */
  abstract minimize(): Promise<void>;
}
