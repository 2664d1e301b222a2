/*
 * Settles each share request from the settings, without showing anything.
 */
import { Injectable, inject } from '@angular/core';

import { ShareContent, ShareOutcome, ShareSheet, ShareUnavailableError } from '../share-sheet/share-sheet';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** The emulated share sheet: records what it was given and answers the settings' `shareResult`. */
@Injectable()
export class EmulatedShareSheet extends ShareSheet {
  private readonly emulatorBridge = inject(EmulatorBridge);

  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    const result = this.emulatorBridge.settings.shareResult;
    // Thrown before recording, so an unavailable sheet leaves no entry in the call list. A
    // cancelled share is no error: it is recorded and returned as an outcome.
    if (result === 'unavailable') throw new ShareUnavailableError();
    this.emulatorBridge.record(EmulatorCallKind.share, { title, text, result });
    return result;
  }
}
