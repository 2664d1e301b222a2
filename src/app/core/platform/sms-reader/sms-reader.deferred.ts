import { Observable, defer, switchMap } from 'rxjs';

import { DeferredForm } from '../deferred-form';
import { SmsReader } from './sms-reader';

/** The SMS reader, whose form loads at the first call (or when the listening starts). */
export class DeferredSmsReader extends SmsReader {
  constructor(private readonly form: DeferredForm<SmsReader>) {
    super();
  }

  async getAppHash(): Promise<string> {
    return (await this.form()).getAppHash();
  }

  messages(): Observable<string> {
    // A form that cannot load fails the stream, as a reader that cannot start does; a listening
    // ended before the form is there starts nothing.
    return defer(() => this.form()).pipe(switchMap((form) => form.messages()));
  }
}
