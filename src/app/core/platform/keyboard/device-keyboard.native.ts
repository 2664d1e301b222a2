/*
 * Turns the keyboard plugin's events into observables and passes show and hide requests on to it.
 * Simultaneous subscribers to one stream share a single source subscription.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardInfo } from '@capacitor/keyboard';
import { Observable, map, share } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { DeviceKeyboard } from './device-keyboard';

@Injectable()
export class NativeDeviceKeyboard extends DeviceKeyboard {
  /**
   * `share` replays nothing, so a late subscriber learns the height only at the next show event.
   */
  readonly willShow$: Observable<number> = fromPluginEvent<KeyboardInfo>((listener) =>
    Keyboard.addListener('keyboardWillShow', listener),
  ).pipe(
    map((info) => info.keyboardHeight),
    share(),
  );

  readonly willHide$: Observable<void> = fromPluginEvent<void>((listener) =>
    Keyboard.addListener('keyboardWillHide', listener),
  ).pipe(share());

  hide(): Promise<void> {
    return Keyboard.hide();
  }

  open(): Promise<void> {
    // iOS opens the keyboard only for a focus the user gave; the plugin has no show there.
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    // A failed show is swallowed here, whereas a failure of `hide` reaches the caller.
    return Keyboard.show().catch(() => undefined);
  }
}
