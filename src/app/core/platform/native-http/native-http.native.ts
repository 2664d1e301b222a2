import { Injectable, inject } from '@angular/core';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';

import { pluginToken } from '../plugin-token';
import {
  NativeHttpClient,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
  isRedirectStatus,
  serializeBody,
} from './native-http';

export const HTTP_PLUGIN = pluginToken<Pick<typeof CapacitorHttp, 'request'>>(
  'CapacitorHttp',
  () => CapacitorHttp,
);

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const REQUEST_TIMEOUT_STATUS = 408;

/**
 * The device's own HTTP stack through Capacitor. The plugin's time-outs are per connection and per
 * read, so a reply trickled in byte by byte would never end; the whole reply is timed here as well,
 * and a reply that arrives after its time-out is dropped.
 */
@Injectable()
export class CapacitorNativeHttpClient extends NativeHttpClient {
  private readonly plugin = inject(HTTP_PLUGIN);

  async sendRequest<T = unknown>(request: NativeHttpRequest): Promise<NativeHttpResponse<T>> {
    const timeout = this.timeoutSeconds * 1000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(timeoutFailure(request.url)), timeout);
    });
    let response: HttpResponse;
    try {
      response = await Promise.race([this.exchange(request, timeout), timedOut]);
    } finally {
      clearTimeout(timer);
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

  private async exchange(request: NativeHttpRequest, timeout: number): Promise<HttpResponse> {
    try {
      return await this.plugin.request({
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
      if (timedOut) throw timeoutFailure(request.url);
      throw { url: request.url, status: 0, error: '', headers: {} } satisfies NativeHttpFailure;
    }
  }
}

function timeoutFailure(url: string): NativeHttpFailure {
  return { url, status: REQUEST_TIMEOUT_STATUS, error: '', headers: {} };
}

function base64ToBytes(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}
