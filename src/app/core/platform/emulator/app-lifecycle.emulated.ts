import { Injectable, inject } from '@angular/core';
import { Observable, share, tap } from 'rxjs';

import { AppLifecycle } from '../app-lifecycle/app-lifecycle';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** App state and back button from `window.emulator.appState()` / `backButton()`; minimising is recorded. */
@Injectable()
export class EmulatedAppLifecycle extends AppLifecycle {
  private readonly emulator = inject(EmulatorBridge);

  readonly stateChange$: Observable<boolean> = this.emulator.on('appState');

  readonly backButton$: Observable<void> = this.emulator.on('backButton').pipe(
    // As on a device, a press also fires the web view's "backbutton" document event.
    tap(() => document.dispatchEvent(new Event('backbutton'))),
    share(),
  );

  minimize(): Promise<void> {
    this.emulator.record(EmulatorCallKind.minimise);
    return Promise.resolve();
  }
}
