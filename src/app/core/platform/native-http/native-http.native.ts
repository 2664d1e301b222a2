import { Injectable } from '@angular/core';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';

import {
  NativeHttpClient,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
  isRedirectStatus,
  serializeBody,
} from './native-http';

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The device's own HTTP stack through Capacitor. */
@Injectable()
export class CapacitorNativeHttpClient extends NativeHttpClient {
  async sendRequest<T = unknown>(request: NativeHttpRequest): Promise<NativeHttpResponse<T>> {
    const timeout = this.timeoutSeconds * 1000;
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({
        url: request.url,
        method: request.method.toUpperCase(),
        params: { ...request.params },
        headers: { ...request.headers },
        data: request.method === 'get' ? undefined : serializeBody(request.data, request.serializer),
        responseType: request.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
        readTimeout: timeout,
        connectTimeout: timeout,
        disableRedirects: request.followRedirects === false,
      });
    } catch (error) {
      const timedOut = String((error as { code?: string; message?: string })?.message ?? '').includes(
        'timed out',
      );
      throw {
        url: request.url,
        status: timedOut ? 408 : 0,
        error: '',
        headers: {},
      } satisfies NativeHttpFailure;
    }
    if (response.status >= 400) {
      throw {
        url: request.url,
        status: response.status,
        error: bodyText(response.data),
        headers: response.headers,
      };
    }
    if (isRedirectStatus(response.status)) {
      return { status: response.status, headers: response.headers, url: request.url, data: null as T };
    }
    let data: unknown = response.data;
    if (request.responseType === 'arraybuffer' && typeof data === 'string') data = base64ToBytes(data);
    if (request.responseType === 'json' && typeof data === 'string') {
      const text = data;
      try {
        data = text ? JSON.parse(text) : null;
      } catch {
        // A reply that is not JSON fails like any unreadable reply, with its text, as fetch's does.
        throw {
          url: request.url,
          status: response.status,
          error: text,
          headers: response.headers,
        } satisfies NativeHttpFailure;
      }
    }
    // Without a response type the caller gets the body as text, whatever the plugin made of it.
    if (!request.responseType || request.responseType === 'text') data = bodyText(data);
    return { status: response.status, headers: response.headers, url: response.url, data: data as T };
  }
}

function base64ToBytes(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}
