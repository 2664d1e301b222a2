import { Injectable } from '@angular/core';

import { BrowserLocalStore } from '../local-store/local-store.web';
import { EMULATOR_SETTINGS_KEY } from './emulator-contract';

/** The web view's localStorage, less the emulator's own settings record (the app never lists or clears it). */
@Injectable()
export class EmulatedLocalStore extends BrowserLocalStore {
  protected override isOwnKey(key: string): boolean {
    return key !== EMULATOR_SETTINGS_KEY && super.isOwnKey(key);
  }
}
