import { Injectable, inject } from '@angular/core';
import { Observable, merge, of } from 'rxjs';

import { SmsReader } from '../sms-reader/sms-reader';
import { EmulatorBridge } from './emulator-bridge';

/** The app hash the emulated reader reports. */
export const EMULATED_APP_HASH = 'EmuAppHash0';

/**
 * Android's SMS reader on the emulated device: a seeded `smsCode` is delivered as soon as the reader
 * listens, and `window.emulator.sms(text)` delivers a message while it does.
 */
@Injectable()
export class EmulatedSmsReader extends SmsReader {
  private readonly emulator = inject(EmulatorBridge);

  getAppHash(): Promise<string> {
    return Promise.resolve(EMULATED_APP_HASH);
  }

  messages(): Observable<string> {
    const seeded = this.emulator.settings.smsCode;
    this.emulator.record('sms.listen');
    const fired = this.emulator.on('sms');
    return typeof seeded === 'string' && seeded ? merge(of(seeded), fired) : fired;
  }
}
