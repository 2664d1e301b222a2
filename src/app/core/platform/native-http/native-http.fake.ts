import { Injectable } from '@angular/core';

import { NativeHttpClient, NativeHttpRequest, NativeHttpResponse } from './native-http';

type Responder = (request: NativeHttpRequest) => unknown;

/**
 * In-memory native client for specs: every request is recorded (with the time-out in force) and
 * answered by `respond`; a responder that throws makes the request fail with what it threw.
 */
@Injectable()
export class FakeNativeHttpClient extends NativeHttpClient {
  readonly requests: (NativeHttpRequest & { timeoutSeconds: number })[] = [];
  respond: Responder = () => ({});

  async sendRequest<T = unknown>(request: NativeHttpRequest): Promise<NativeHttpResponse<T>> {
    this.requests.push({ ...request, headers: { ...request.headers }, timeoutSeconds: this.timeoutSeconds });
    const data = await this.respond(request);
    return { status: 200, headers: {}, url: request.url, data: data as T };
  }
}
