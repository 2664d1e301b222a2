import { Injectable } from '@angular/core';

import { RootDetector } from './root-detector';

/** Test double: answers `rooted`; with `failing` the detector rejects. */
@Injectable()
export class FakeRootDetector extends RootDetector {
  rooted = false;
  failing = false;

  isRooted(): Promise<boolean> {
    return this.failing ? Promise.reject(new Error('detector unavailable')) : Promise.resolve(this.rooted);
  }
}
