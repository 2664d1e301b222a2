import { Injectable } from '@angular/core';

import { AnalyticsBridge } from './analytics-bridge';

/** A plain browser has no analytics SDK: every operation is accepted and does nothing. */
@Injectable()
export class WebAnalyticsBridge extends AnalyticsBridge {
  initialise(): Promise<void> {
    return Promise.resolve();
  }

  recordView(): Promise<void> {
    return Promise.resolve();
  }

  recordEvent(): Promise<void> {
    return Promise.resolve();
  }

  startEvent(): Promise<void> {
    return Promise.resolve();
  }

  endEvent(): Promise<void> {
    return Promise.resolve();
  }

  sendUserProperty(): Promise<void> {
    return Promise.resolve();
  }
}
