import { Injectable, inject } from '@angular/core';

import { AppReview } from '../app-review/app-review';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** Records each review request in `window.emulator.calls`; the emulated system always shows it. */
@Injectable()
export class EmulatedAppReview extends AppReview {
  private readonly emulatorBridge = inject(EmulatorBridge);

  async requestReview(): Promise<boolean> {
    this.emulatorBridge.record(EmulatorCallKind.appReview, {});
    return true;
  }
}
