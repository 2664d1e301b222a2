import { Injectable } from '@angular/core';

import { BarcodeScanner, ScannedCode } from './barcode-scanner';

/** A plain browser has no camera scanner: every scan fails, and the form keeps what was typed. */
@Injectable()
export class WebBarcodeScanner extends BarcodeScanner {
  scan(): Promise<ScannedCode> {
    return Promise.reject(new Error('no barcode scanner in the browser'));
  }
}
