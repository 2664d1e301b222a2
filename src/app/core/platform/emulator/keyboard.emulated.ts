/*
 * Splits the emulator's single keyboard event into show and hide streams by height: 300 reaches
 * willShow$, 0 reaches willHide$.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map, merge } from 'rxjs';

import { DeviceKeyboard } from '../keyboard/device-keyboard';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/**
 * `window.emulator.keyboard(height)` shows the keyboard, `keyboard(0)` hides it; `hide()` and
 * `open()` are recorded.
 */
@Injectable()
export class EmulatedDeviceKeyboard extends DeviceKeyboard {
  private readonly emulator = inject(EmulatorBridge);
  /**
   * Carries hides asked for by the app; declared before willHide$, whose initialiser reads it.
   */
  private readonly hides = new Subject<void>();

  readonly willShow$: Observable<number> = this.emulator.on('keyboard').pipe(filter((height) => height > 0));

  readonly willHide$: Observable<void> = merge(
    this.emulator.on('keyboard').pipe(
      filter((height) => height <= 0),
      map(() => undefined),
    ),
    this.hides,
  );

  hide(): Promise<void> {
    this.emulator.record(EmulatorCallKind.keyboardHide);
    this.hides.next();
    return Promise.resolve();
  }

  /**
   * Only records the request: willShow$ stays silent until a test fires a height above zero.
   */
  open(): Promise<void> {
    this.emulator.record(EmulatorCallKind.keyboardShow);
    return Promise.resolve();
  }
}
