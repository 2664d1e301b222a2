import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Observable, finalize, from, map, switchMap } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { SmsReader } from './sms-reader';

/** The app's own native plugin around Android's SMS retriever. */
interface SmsRetrieverPlugin {
  getAppHash(): Promise<{ hash: string }>;
  startWatch(): Promise<void>;
  stopWatch(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (message: { message: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

@Injectable()
export class NativeSmsReader extends SmsReader {
  async getAppHash(): Promise<string> {
    return (await SmsRetriever.getAppHash()).hash;
  }

  messages(): Observable<string> {
    return from(SmsRetriever.startWatch()).pipe(
      switchMap(() =>
        fromPluginEvent<{ message: string }>((listener) => SmsRetriever.addListener('smsReceived', listener)),
      ),
      map((event) => event.message),
      // The watch ends with the listening; a failing stop has nothing left to stop.
      finalize(() => void SmsRetriever.stopWatch().catch(() => undefined)),
    );
  }
}
