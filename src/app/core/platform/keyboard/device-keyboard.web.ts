import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { DeviceKeyboard } from './device-keyboard';

/** A browser reports no keyboard; hiding it takes the focus off the field that has it. */
@Injectable()
export class WebDeviceKeyboard extends DeviceKeyboard {
  readonly willShow$: Observable<number> = NEVER;
  readonly willHide$: Observable<void> = NEVER;

  hide(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return Promise.resolve();
  }

  /** A browser opens its keyboard (if any) with the focus alone. */
  open(): Promise<void> {
    return Promise.resolve();
  }
}
