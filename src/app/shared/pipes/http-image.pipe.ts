import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import {
  directImageExtension,
  imageDataAddress,
  isBackendImageAddress,
} from '../services/images/cached-image-name';
import { ImageDownloadService } from '../services/images/image-download.service';

/**
 * A back-end picture as a data address, downloaded on every call. Anything that is no back-end
 * image address (empty, a local asset, no extension) comes back unchanged; a failed download gives
 * null.
 */
@Pipe({ name: 'httpImage' })
@Injectable({ providedIn: 'root' })
export class HttpImagePipe implements PipeTransform {
  private readonly imageDownload = inject(ImageDownloadService);

  transform<T extends string | null | undefined>(address: T): Promise<T | string | null> {
    return this.load(address);
  }

  private async load<T extends string | null | undefined>(address: T): Promise<T | string | null> {
    if (!isBackendImageAddress(address)) return address;
    const extension = directImageExtension(address);
    if (!extension) return address;
    const base64 = await firstValueFrom(this.imageDownload.downloadBase64(address));
    return base64 ? imageDataAddress(extension, base64) : null;
  }
}
