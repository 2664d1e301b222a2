import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner as MlkitBarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import { BarcodeScanner, NO_SCAN, ScannedCode, scannerFormatName } from './barcode-scanner';

/** The plugin's words for a scan the customer closed. */
const CANCELLED = /cancel/i;

/**
 * The camera scanner of the ML Kit plugin, with its ready-made scanning screen. On Android that
 * screen is a Google Play services module: when it is missing it is installed, and this scan fails.
 */
@Injectable()
export class NativeBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<ScannedCode> {
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await MlkitBarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await MlkitBarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('the scanner module is being installed');
      }
    }
    try {
      const [first] = (await MlkitBarcodeScanner.scan()).barcodes;
      if (!first) return NO_SCAN;
      return {
        text: first.rawValue ?? first.displayValue ?? '',
        format: scannerFormatName(first.format),
        isCancelled: false,
      };
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return NO_SCAN;
      throw error;
    }
  }
}
