/*
 * Reads the platform name from Capacitor once, at construction, and lets the inherited getters
 * answer from it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PlatformKind, PlatformService } from './platform.service';

@Injectable()
export class NativePlatformService extends PlatformService {
  readonly kind = Capacitor.getPlatform() as PlatformKind;

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
