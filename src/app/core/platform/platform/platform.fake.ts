import { Injectable } from '@angular/core';

import { PlatformKind, PlatformService } from './platform.service';

/** In-memory platform for tests: set `kind` to exercise device-only branches. */
@Injectable()
export class FakePlatformService extends PlatformService {
  kind: PlatformKind = 'web';

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
