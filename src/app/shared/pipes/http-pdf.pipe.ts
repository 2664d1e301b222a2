import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { PDF_DATA_PREFIX, isBackendImageAddress } from '../services/images/cached-image-name';
import { ImageDownloadService } from '../services/images/image-download.service';

/** Where a host hears that a document stopped loading. */
export interface LoadingChannel {
  next(isLoading: boolean): void;
}

/**
 * A back-end PDF document as a data address. Anything that is no back-end address comes back
 * unchanged; a failed download gives null. The loading channel hears false once the call is over,
 * whatever its outcome, so a host's spinner always ends.
 */
@Pipe({ name: 'httpPdf' })
@Injectable({ providedIn: 'root' })
export class HttpPdfPipe implements PipeTransform {
  private readonly imageDownload = inject(ImageDownloadService);

  transform<T extends string | null | undefined>(
    address: T,
    loading?: LoadingChannel,
  ): Promise<T | string | null> {
    return this.load(address, loading);
  }

  private async load<T extends string | null | undefined>(
    address: T,
    loading?: LoadingChannel,
  ): Promise<T | string | null> {
    if (!isBackendImageAddress(address)) {
      loading?.next(false);
      return address;
    }
    const base64 = await firstValueFrom(this.imageDownload.downloadBase64(address));
    loading?.next(false);
    return base64 ? PDF_DATA_PREFIX + base64 : null;
  }
}
