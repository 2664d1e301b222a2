/** What one camera scan answered: the decoded text and its symbology, named as the card formats name them. */
export interface ScannedCode {
  /** The decoded text; empty when the scan was cancelled or read nothing. */
  readonly text: string;
  /** The symbology's name (for example "EAN_13"); empty when nothing was read. */
  readonly format: string;
  /** Whether the customer closed the scanner without a code. */
  readonly isCancelled: boolean;
}

/** The answer of a scan that read nothing. */
export const NO_SCAN: ScannedCode = Object.freeze({ text: '', format: '', isCancelled: true });

/**
 * The scanner's symbology names, as the device plugin reports them, mapped to the names the loyalty
 * cards keep. A name not listed here is kept as the scanner gave it.
 */
export const SCANNER_FORMAT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  AZTEC: 'AZTEC',
  CODABAR: 'CODABAR',
  CODE_39: 'CODE_39',
  CODE_93: 'CODE_93',
  CODE_128: 'CODE_128',
  DATA_MATRIX: 'DATA_MATRIX',
  EAN_8: 'EAN_8',
  EAN_13: 'EAN_13',
  ITF: 'ITF',
  PDF_417: 'PDF_417',
  QR_CODE: 'QR_CODE',
  UPC_A: 'UPC_A',
  UPC_E: 'UPC_E',
});

/** The card format name of a symbology the scanner reported. */
export function scannerFormatName(pluginFormat: string | undefined): string {
  if (!pluginFormat) return '';
  return SCANNER_FORMAT_NAMES[pluginFormat] ?? pluginFormat;
}

/** The camera's barcode scanner (on a device only). */
export abstract class BarcodeScanner {
  /**
   * Opens the scanner and answers the first code it reads; a cancelled scan answers `NO_SCAN`.
   * Rejects when no scanner is available or the camera is refused.
   */
  abstract scan(): Promise<ScannedCode>;
}
