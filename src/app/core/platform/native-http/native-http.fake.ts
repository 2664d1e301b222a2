import { Injectable } from '@angular/core';

import { NativeHttpClient, NativeHttpRequest, NativeHttpResponse } from './native-http';

type Responder = (request: NativeHttpRequest) => unknown;

const FULL_REPLY = Symbol('fullReply');

/** A reply with its own status and headers (a redirect, say), for a responder to return. */
export interface FakeFullReply {
  readonly [FULL_REPLY]: true;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

/** What a responder returns to answer with a status and headers of its choice. */
export function fakeReply(
  status: number,
  headers: Record<string, string> = {},
  data: unknown = null,
): FakeFullReply {
  return { [FULL_REPLY]: true, status, headers, data };
}

function isFullReply(value: unknown): value is FakeFullReply {
  return !!value && typeof value === 'object' && FULL_REPLY in value;
}

/**
 * In-memory native client for tests: every request is recorded (with the time-out in force) and
 * answered by `respond`, with status 200 and its value as the data, or as `fakeReply` says; a
 * responder that throws makes the request fail with what it threw.
 */
@Injectable()
export class FakeNativeHttpClient extends NativeHttpClient {
  readonly requests: (NativeHttpRequest & { timeoutSeconds: number })[] = [];
  respond: Responder = () => ({});

  async sendRequest<T = unknown>(request: NativeHttpRequest): Promise<NativeHttpResponse<T>> {
    this.requests.push({ ...request, headers: { ...request.headers }, timeoutSeconds: this.timeoutSeconds });
    const data = await this.respond(request);
    if (isFullReply(data)) {
      return { status: data.status, headers: data.headers, url: request.url, data: data.data as T };
    }
    return { status: 200, headers: {}, url: request.url, data: data as T };
  }
}
