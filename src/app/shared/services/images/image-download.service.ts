import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, take } from 'rxjs';

import { HttpService, RequestOptions, requestOptions } from '../../../core/http';
import { bytesToBase64 } from '../../../core/platform';

/**
 * Options of a picture or document download: the caller decides what a failure shows, and no alert
 * or error page ever opens for one.
 */
export function downloadOptions(): RequestOptions {
  return requestOptions({ hideDefaultErrorModal: true, manageErrors: false });
}

/** The Base64 of a reply body of bytes; null when the body holds none. */
export function bodyToBase64(body: unknown): string | null {
  let bytes: Uint8Array | null = null;
  if (body instanceof ArrayBuffer) bytes = new Uint8Array(body);
  else if (ArrayBuffer.isView(body)) bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return bytes && bytes.length > 0 ? bytesToBase64(bytes) : null;
}

/**
 * Downloads back-end pictures and documents as bytes through the native client of `HttpService`,
 * which sends the API's headers to addresses under the API base only.
 */
@Injectable({ providedIn: 'root' })
export class ImageDownloadService {
  private readonly httpService = inject(HttpService);

  /** The Base64 of the address's bytes; null when the download fails or brings nothing. */
  downloadBase64(address: string): Observable<string | null> {
    return this.httpService
      .nativeRequestData<unknown>(address, {}, downloadOptions(), 'get', 'arraybuffer')
      .pipe(
        take(1),
        map(bodyToBase64),
        catchError(() => of(null)),
      );
  }
}
