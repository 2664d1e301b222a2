import { DeferredForm } from '../deferred-form';
import { BarcodeScanner, ScannedCode } from './barcode-scanner';

/** The camera scanner, whose form loads at the first scan. */
export class DeferredBarcodeScanner extends BarcodeScanner {
  constructor(private readonly form: DeferredForm<BarcodeScanner>) {
    super();
  }

  async scan(): Promise<ScannedCode> {
    return (await this.form()).scan();
  }
}
