import { Injectable, inject } from '@angular/core';

import { AppSettingsPage } from '../app-settings/app-settings-page';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** The emulated settings page: each opening is recorded in `window.emulator.calls`. */
@Injectable()
export class EmulatedAppSettingsPage extends AppSettingsPage {
  private readonly emulatorBridge = inject(EmulatorBridge);

  async open(): Promise<void> {
    this.emulatorBridge.record(EmulatorCallKind.settingsOpen);
  }
}
