import { Injectable } from '@angular/core';

import { RootDetector } from './root-detector';

/** A browser is never a rooted device. */
@Injectable()
export class WebRootDetector extends RootDetector {
  isRooted(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
