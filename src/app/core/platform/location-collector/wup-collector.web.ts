import { Injectable } from '@angular/core';

import { WupCollector } from './wup-collector';

/** A browser has no collector: every call does nothing. */
@Injectable()
export class WebWupCollector extends WupCollector {
  async initialize(): Promise<void> {
    // nothing to start off a device
  }

  async refreshToken(): Promise<void> {
    // nothing to hand on off a device
  }

  async askForPermissions(): Promise<void> {
    // nothing to ask off a device
  }

  async stopDataCollector(): Promise<void> {
    // nothing to stop off a device
  }
}
