// Test helper: an `HttpService` double that records each call and answers with `reply`.
import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';

import { DefaultRequestOptions, HttpService, RequestOptions } from '../app/core/http';

export interface RecordedCall {
  /** "get" for the `get` entry, else the web method. */
  readonly method: string;
  readonly url: string;
  readonly payload: unknown;
  readonly options: RequestOptions;
}

export class RecordingHttpService {
  readonly calls: RecordedCall[] = [];
  reply: (call: RecordedCall) => Observable<unknown> = () => of({});

  get lastCall(): RecordedCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  get<T>(url: string, params: unknown = {}, options: RequestOptions = DefaultRequestOptions): Observable<T> {
    return this.record<T>({ method: 'get', url, payload: params, options });
  }

  webRequest<T>(
    method: string,
    url: string,
    payload: unknown = {},
    options = DefaultRequestOptions,
  ): Observable<T> {
    return this.record<T>({ method, url, payload, options });
  }

  private record<T>(call: RecordedCall): Observable<T> {
    this.calls.push(call);
    return this.reply(call) as Observable<T>;
  }
}

/** Binds the double as `HttpService` and under its own class. */
export function provideRecordingHttp(): Provider[] {
  return [RecordingHttpService, { provide: HttpService, useExisting: RecordingHttpService }];
}
