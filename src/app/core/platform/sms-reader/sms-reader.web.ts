import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { SmsReader } from './sms-reader';

/** A browser has no SMS reader: no hash, no message. */
@Injectable()
export class WebSmsReader extends SmsReader {
  getAppHash(): Promise<string> {
    return Promise.resolve('');
  }

  messages(): Observable<string> {
    return NEVER;
  }
}
