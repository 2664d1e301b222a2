/*
 * Tables of inputs and expected results pin down the rules of a card: how its format picks a kind
 * of code and a symbology, what a scan puts into the form, and when the form can be saved. Each
 * row runs as its own test.
 */
import { cardCodeKind, displayedFormat } from './card-code';
import { isCardSavable, scannedNumber } from './form/loyalty-card';

describe('the code of a card', () => {
  it.each([
    ['PLAIN', 'text', 'PLAIN'],
    ['QR_CODE', 'qr', 'QRCODE'],
    ['DATA_MATRIX', 'qr', 'DATAMATRIX'],
    ['UPC_E', 'barcode', ''],
    ['UPC_A', 'barcode', 'UPC'],
    ['UPC', 'barcode', 'UPC'],
    ['EAN_13', 'barcode', 'EAN13'],
    ['EAN_8', 'barcode', 'EAN8'],
    ['CODE_128', 'barcode', 'CODE128'],
    ['RSS_EXPANDED', 'barcode', 'RSSEXPANDED'],
    ['CODABAR', 'barcode', 'CODABAR'],
    ['MAXICODE', 'barcode', 'MAXICODE'],
  ])('%s shows as %s in the symbology "%s"', (format, kind, symbology) => {
    expect(cardCodeKind(format)).toBe(kind);
    // The expected symbology is the format without its underscore, with two exceptions: UPC_A
    // becomes UPC, and UPC_E has none although its kind is still barcode.
    expect(displayedFormat(format)).toBe(symbology);
  });
});

describe('the card form', () => {
  it.each([
    [
      'a scanned code',
      { text: 'ab12', format: 'CODE_128', isCancelled: false },
      { productNumber: 'AB12', format: 'CODE_128' },
    ],
    [
      'a UPC-A code, stored as its EAN-13 form',
      { text: '012345678905', format: 'UPC_A', isCancelled: false },
      { productNumber: '0012345678905', format: 'EAN_13' },
    ],
    ['a cancelled scan', { text: '', format: '', isCancelled: true }, null],
    ['an empty answer', { text: '', format: 'QR_CODE', isCancelled: false }, null],
  ])('takes %s', (_name, scan, taken) => {
    // Letters are upper-cased, and a UPC-A code gains a leading zero, so 12 digits become 13.
    // Empty text gives null even when a format came with it.
    expect(scannedNumber(scan)).toEqual(taken);
  });

  it.each([
    ['a name and a number', 'Libris', 'AB12', true],
    ['a name of spaces', '   ', 'AB12', false],
    ['a number of spaces', 'Libris', '  ', false],
    ['a name of 44 characters', 'n'.repeat(44), 'AB12', true],
    ['a name of 45 characters', 'n'.repeat(45), 'AB12', false],
    ['a number of 51 characters', 'Libris', '1'.repeat(51), false],
  ])('with %s can be saved: %s', (_name, name, productNumber, isSavable) => {
    // Blank text counts as missing, and a name may have 44 characters but not 45.
    expect(isCardSavable({ name, productNumber })).toBe(isSavable);
  });
});
