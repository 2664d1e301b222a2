import { Injectable } from '@angular/core';

import { BarcodeScanner, ScannedCode } from './barcode-scanner';

/** Test double: answers `next` (a code, or an error to reject with) and counts the scans. */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScanner {
  next: ScannedCode | Error = new Error('no scan set');
  scans = 0;

  async scan(): Promise<ScannedCode> {
    this.scans++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
