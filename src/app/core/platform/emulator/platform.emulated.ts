/*
 * Reports the platform named in the emulator's settings, fixed at construction, and is ready at
 * once.
 */
import { Injectable, inject } from '@angular/core';

import { PlatformService } from '../platform/platform.service';
import { EmulatorBridge } from './emulator-bridge';

@Injectable()
export class EmulatedPlatformService extends PlatformService {
  readonly kind = inject(EmulatorBridge).settings.platform;

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
