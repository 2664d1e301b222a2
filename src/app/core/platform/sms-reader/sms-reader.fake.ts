import { Injectable } from '@angular/core';
import { Observable, Subject, finalize } from 'rxjs';

import { SmsReader } from './sms-reader';

/** Test double: `deliver(text)` hands a message to the listeners; `listening` counts them. */
@Injectable()
export class FakeSmsReader extends SmsReader {
  appHash = 'FakeAppHash';
  listening = 0;
  private readonly delivered = new Subject<string>();

  getAppHash(): Promise<string> {
    return Promise.resolve(this.appHash);
  }

  messages(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.listening++;
      return this.delivered.subscribe(subscriber);
    }).pipe(finalize(() => this.listening--));
  }

  deliver(text: string): void {
    this.delivered.next(text);
  }
}
