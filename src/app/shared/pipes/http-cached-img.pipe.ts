import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import {
  cachedImageExtension,
  cachedImageFileName,
  imageDataAddress,
  isBackendImageAddress,
} from '../services/images/cached-image-name';
import { ImageCacheService } from '../services/images/image-cache.service';
import { ImageDownloadService } from '../services/images/image-download.service';

/**
 * A back-end picture as a data address, kept in the device's image cache: read from there when a
 * copy of the same resource and address exists, otherwise downloaded (replacing the resource's older
 * copy) and written. Rejects with the address it was given when the address is not a back-end one,
 * the resource id is empty or the download fails.
 */
@Pipe({ name: 'appHttpCachedImg' })
@Injectable({ providedIn: 'root' })
export class HttpCachedImagePipe implements PipeTransform {
  private readonly imageCache = inject(ImageCacheService);
  private readonly imageDownload = inject(ImageDownloadService);

  transform(address: string | null | undefined, resourceId: string | null | undefined): Promise<string> {
    return this.load(address, resourceId);
  }

  private async load(
    address: string | null | undefined,
    resourceId: string | null | undefined,
  ): Promise<string> {
    if (!isBackendImageAddress(address) || !resourceId) throw address;
    const extension = cachedImageExtension(address);
    if (!extension) throw address;
    const fileName = cachedImageFileName(address, resourceId);
    const cached = await this.imageCache.read(fileName);
    if (cached) return cached;

    // The clean-up and the write run beside the download and the display; their failures only cost
    // a later download.
    void this.imageCache.deleteOlderCopies(resourceId, fileName);
    const base64 = await firstValueFrom(this.imageDownload.downloadBase64(address));
    if (!base64) throw address;
    const dataAddress = imageDataAddress(extension, base64);
    void this.imageCache.write(fileName, dataAddress);
    return dataAddress;
  }
}
