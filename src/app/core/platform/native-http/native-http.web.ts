/*
 * Sends requests with the browser's fetch and turns its outcomes into the reply and failure
 * records of the native client. Each call races the exchange, body reading included, against a
 * timer; whichever settles first decides the result. Failures are thrown as plain records rather
 * than Error objects, with status 408 for a time-out and 0 when no usable reply came.
 */
import { Injectable } from '@angular/core';

import {
  NativeHttpClient,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
  isRedirectStatus,
  serializeBody,
  withQuery,
} from './native-http';

const REQUEST_TIMEOUT_STATUS = 408;
const NETWORK_FAILURE_STATUS = 0;

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  // Headers iterates its names in lower case, so a caller looks up "location", not "Location".
  response.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

/**
 * Off a device the "native" client is fetch with the same contract: time-out, serializers, reply
 * types. The time-out covers the whole reply, its body included: a body that stalls after the
 * headers fails as a time-out too.
 */
@Injectable()
export class FetchNativeHttpClient extends NativeHttpClient {
  async sendRequest<T = unknown>(request: NativeHttpRequest): Promise<NativeHttpResponse<T>> {
    // Fetch takes no separate parameters, so they join the address: "/a?x=1" with { y: '2' }
    // becomes "/a?x=1&y=2".
    const url = withQuery(request.url, request.params);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Abort stops the transfer itself; the reject after it settles the race even when the body
        // is what stalls.
        abort.abort();
        reject(this.failure(url, REQUEST_TIMEOUT_STATUS, '', {}));
      }, this.timeoutSeconds * 1000);
    });
    try {
      return await Promise.race([this.exchange<T>(url, request, abort.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange<T>(
    url: string,
    request: NativeHttpRequest,
    signal: AbortSignal,
  ): Promise<NativeHttpResponse<T>> {
    let response: Response;
    try {
      response = await fetch(url, {
        method: request.method.toUpperCase(),
        headers: request.headers,
        body: request.method === 'get' ? undefined : serializeBody(request.data, request.serializer),
        signal,
        redirect: request.followRedirects === false ? 'manual' : 'follow',
      });
    } catch {
      // Fetch rejects when no reply came, not for a status such as 404, so the abort flag is what
      // tells 408 from 0.
      throw this.failure(url, signal.aborted ? REQUEST_TIMEOUT_STATUS : NETWORK_FAILURE_STATUS, '', {});
    }
    // A browser answers a redirect not followed without its target, which then cannot be checked.
    if (response.type === 'opaqueredirect') throw this.failure(url, NETWORK_FAILURE_STATUS, '', {});
    if (response.status >= 400) {
      throw this.failure(url, response.status, await response.text(), headersOf(response));
    }
    if (isRedirectStatus(response.status)) {
      return { status: response.status, headers: headersOf(response), url, data: null as T };
    }
    // The body is awaited inside the raced promise, which keeps the timer running until its last
    // byte.
    return {
      status: response.status,
      headers: headersOf(response),
      url,
      data: await this.readBody<T>(response, request),
    };
  }

  private async readBody<T>(response: Response, request: NativeHttpRequest): Promise<T> {
    if (request.responseType === 'arraybuffer') return (await response.arrayBuffer()) as T;
    // A body can be read once, so the text is kept for the failure record below.
    const text = await response.text();
    if (request.responseType !== 'json') return text as T;
    try {
      // An empty body gives null, since JSON.parse('') would throw.
      return (text ? JSON.parse(text) : null) as T;
    } catch {
      // The failure keeps the reply's real status, so a 200 with broken JSON rejects with status
      // 200.
      throw this.failure(request.url, response.status, text, headersOf(response));
    }
  }

  private failure(
    url: string,
    status: number,
    error: string,
    headers: Record<string, string>,
  ): NativeHttpFailure {
    return { url, status, error, headers };
  }
}
