/*
 * Notes what each call was given, or how often it came, in public fields that a test reads back.
 */
import { Injectable } from '@angular/core';

import { WupCollector, WupStartOptions } from './wup-collector';

/** Test double: remembers what it was given; `failing` makes every call reject. */
@Injectable()
export class FakeWupCollector extends WupCollector {
  readonly started: WupStartOptions[] = [];
  readonly tokens: string[] = [];
  permissionRequests = 0;
  stops = 0;
  failing = false;

  async initialize(options: WupStartOptions): Promise<void> {
    // Checked before recording, so a refused start leaves `started` as it was.
    this.check();
    this.started.push(options);
  }

  async refreshToken(options: { readonly token: string }): Promise<void> {
    this.check();
    this.tokens.push(options.token);
  }

  async askForPermissions(): Promise<void> {
    // Counted before the check, so a refused request still counts.
    this.permissionRequests++;
    this.check();
  }

  async stopDataCollector(): Promise<void> {
    this.stops++;
    this.check();
  }

  private check(): void {
    // Thrown inside async methods, so callers see a rejected promise.
    if (this.failing) throw new Error('collector refused');
  }
}
