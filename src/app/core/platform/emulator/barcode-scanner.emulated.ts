import { Injectable, inject } from '@angular/core';

import { BarcodeScanner, NO_SCAN, ScannedCode, scannerFormatName } from '../barcode-scanner/barcode-scanner';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/**
 * The camera scanner on the emulated device: it answers the code set by `window.emulator.barcodeScan`
 * (or seeded as `barcodeScan` in the settings), with the plugin's symbology names; null is a
 * cancelled scan, "fail" a scanner that fails. Each scan is recorded.
 */
@Injectable()
export class EmulatedBarcodeScanner extends BarcodeScanner {
  private readonly emulatorBridge = inject(EmulatorBridge);

  async scan(): Promise<ScannedCode> {
    const answer = this.emulatorBridge.barcodeScan;
    this.emulatorBridge.record(EmulatorCallKind.barcodeScan, {});
    if (answer === 'fail' || answer === undefined) throw new Error('the emulated scanner failed');
    if (answer === null) return NO_SCAN;
    return { text: answer.rawValue, format: scannerFormatName(answer.format), isCancelled: false };
  }
}
