import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { DeviceKeyboard } from './device-keyboard';

/**
 * Test double: `show(height)` and `hideEvent()` emit keyboard events; `hidden` counts `hide` calls,
 * `opened` the calls of `open`.
 */
@Injectable()
export class FakeDeviceKeyboard extends DeviceKeyboard {
  private readonly shows = new Subject<number>();
  private readonly hides = new Subject<void>();
  readonly willShow$ = this.shows.asObservable();
  readonly willHide$ = this.hides.asObservable();
  hidden = 0;
  opened = 0;

  open(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.hidden++;
    this.hides.next();
    return Promise.resolve();
  }

  show(height: number): void {
    this.shows.next(height);
  }

  hideEvent(): void {
    this.hides.next();
  }
}
