import { TestBed } from '@angular/core/testing';

import { FileStorage } from '../filesystem/file-storage';
import { WebFileStorage } from '../filesystem/file-storage.web';
import { PushNotification } from '../push/device-push';
import { EmulatedDevicePush } from './device-push.emulated';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatedFileOpener } from './file-opener.emulated';

function emulate(settings: Record<string, unknown> = {}) {
  localStorage.setItem('emulator', JSON.stringify(settings));
  TestBed.configureTestingModule({
    providers: [EmulatedDevicePush, EmulatedFileOpener, { provide: FileStorage, useClass: WebFileStorage }],
  });
  const bridge = TestBed.inject(EmulatorBridge);
  bridge.install();
  return { bridge, push: TestBed.inject(EmulatedDevicePush) };
}

describe('the emulated push service', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['prompt', 'prompt', 'granted'],
  ])('permission seeded %s: checked %s, %s once asked', async (seeded, checked, asked) => {
    const { push } = emulate({ pushPermission: seeded });
    await expect(push.checkPermission()).resolves.toBe(checked);
    await expect(push.requestPermission()).resolves.toBe(asked);
  });

  it('delivers what a test fires and records registrations', async () => {
    const { bridge, push } = emulate();
    const tokens: string[] = [];
    const taps: PushNotification[] = [];
    push.registration$.subscribe((token) => tokens.push(token));
    push.tapped$.subscribe((tap) => taps.push(tap));

    await push.register();
    window.emulator?.pushToken('emulated-token');
    window.emulator?.pushTapped({ redirection: 'explore' });
    await push.unregister();

    expect(tokens).toEqual(['emulated-token']);
    expect(taps).toEqual([{ data: { redirection: 'explore' } }]);
    expect(bridge.calls.map((call) => call.kind)).toEqual(['push.register', 'push.unregister']);
  });
});

describe('the emulated file opener', () => {
  it('records the file it shows, and refuses one that is not there', async () => {
    const { bridge } = emulate();
    const opener = TestBed.inject(EmulatedFileOpener);
    await TestBed.inject(FileStorage).writeText('', 'perkora-TC.pdf', '%PDF-1.4');

    await opener.open('', 'perkora-TC.pdf', 'application/pdf');
    await expect(opener.open('', 'absent.pdf', 'application/pdf')).rejects.toThrow();

    expect(bridge.calls).toEqual([
      { kind: 'file.open', path: 'perkora-TC.pdf', mimeType: 'application/pdf', uri: expect.any(String) },
    ]);
  });
});
