import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { RootDetector } from './root-detector';

/** The root-detection plugin that the native projects provide. */
interface RootDetectionApi {
  isRooted(): Promise<{ isRooted: boolean }>;
}

const RootDetection = registerPlugin<RootDetectionApi>('RootDetection');

@Injectable()
export class NativeRootDetector extends RootDetector {
  async isRooted(): Promise<boolean> {
    return (await RootDetection.isRooted()).isRooted;
  }
}
