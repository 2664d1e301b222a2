/*
 * Reports the fixed kind "web", which makes the inherited isDevice, isAndroid and isIos all false.
 */
import { Injectable } from '@angular/core';

import { PlatformService } from './platform.service';

@Injectable()
export class WebPlatformService extends PlatformService {
  readonly kind = 'web' as const;

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
