import { TestBed } from '@angular/core/testing';

import { NO_SCAN } from '../barcode-scanner/barcode-scanner';
import { ShareUnavailableError } from '../share-sheet/share-sheet';
import { EmulatedBarcodeScanner } from './barcode-scanner.emulated';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatedScreenBrightness } from './screen-brightness.emulated';
import { EmulatedShareSheet } from './share-sheet.emulated';

function emulated(settings: Record<string, unknown> = {}) {
  localStorage.setItem('emulator', JSON.stringify(settings));
  TestBed.configureTestingModule({
    providers: [EmulatedBarcodeScanner, EmulatedScreenBrightness, EmulatedShareSheet],
  });
  const bridge = TestBed.inject(EmulatorBridge);
  bridge.install();
  return {
    bridge,
    scanner: TestBed.inject(EmulatedBarcodeScanner),
    brightness: TestBed.inject(EmulatedScreenBrightness),
    share: TestBed.inject(EmulatedShareSheet),
  };
}

describe('the emulated camera scanner, screen and share sheet', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a seeded EAN-13 code', { rawValue: '5901234123457', format: 'EAN_13' }, '5901234123457', 'EAN_13'],
    ['a plugin name the cards do not know', { rawValue: 'X1', format: 'CODE_39' }, 'X1', 'CODE_39'],
  ])('reads %s', async (_name, barcodeScan, text, format) => {
    const { scanner, bridge } = emulated({ barcodeScan });
    await expect(scanner.scan()).resolves.toEqual({ text, format, isCancelled: false });
    expect(bridge.calls).toEqual([{ kind: 'barcode.scan' }]);
  });

  it('answers what window.emulator set: a cancel, then a failure', async () => {
    const { scanner } = emulated({ barcodeScan: { rawValue: 'A', format: 'QR_CODE' } });
    window.emulator?.barcodeScan(null);
    await expect(scanner.scan()).resolves.toEqual(NO_SCAN);
    window.emulator?.barcodeScan('fail');
    await expect(scanner.scan()).rejects.toThrow();
  });

  it('keeps the screen level and records each level set', async () => {
    const { brightness, bridge } = emulated({ brightness: 0.3 });
    await expect(brightness.getBrightness()).resolves.toBe(0.3);
    await brightness.setBrightness(1);
    await expect(brightness.getBrightness()).resolves.toBe(1);
    expect(bridge.calls).toEqual([{ kind: 'brightness.set', level: 1 }]);
  });

  it.each([
    ['completed', 'completed'],
    ['cancelled', 'cancelled'],
  ])('records a share that ends %s', async (shareResult, outcome) => {
    const { share, bridge } = emulated({ shareResult });
    await expect(share.share({ title: 'T', text: 'hello' })).resolves.toBe(outcome);
    expect(bridge.calls).toEqual([{ kind: 'share', title: 'T', text: 'hello', result: outcome }]);
  });

  it('has no share sheet when the settings say so', async () => {
    const { share } = emulated({ shareResult: 'unavailable' });
    await expect(share.share({ title: 'T', text: 'hello' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});
