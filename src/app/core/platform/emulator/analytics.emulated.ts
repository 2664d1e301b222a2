import { Injectable, inject } from '@angular/core';

import { AnalyticsBridge, AnalyticsSegmentation } from '../analytics/analytics-bridge';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** Accepts every operation and records it in `window.emulator.calls` (never the app key). */
@Injectable()
export class EmulatedAnalyticsBridge extends AnalyticsBridge {
  private readonly emulator = inject(EmulatorBridge);

  initialise(_appKey: string, serverUrl: string): Promise<void> {
    return this.record(EmulatorCallKind.analyticsInit, { serverUrl });
  }

  recordView(name: string): Promise<void> {
    return this.record(EmulatorCallKind.analyticsView, { name });
  }

  recordEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void> {
    return this.record(EmulatorCallKind.analyticsEvent, { name, ...(segmentation ? { segmentation } : {}) });
  }

  startEvent(name: string): Promise<void> {
    return this.record(EmulatorCallKind.analyticsEventStart, { name });
  }

  endEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void> {
    return this.record(EmulatorCallKind.analyticsEventEnd, {
      name,
      ...(segmentation ? { segmentation } : {}),
    });
  }

  sendUserProperty(segmentation: AnalyticsSegmentation): Promise<void> {
    return this.record(EmulatorCallKind.analyticsUserProperty, { segmentation });
  }

  private record(kind: string, detail: Record<string, unknown>): Promise<void> {
    this.emulator.record(kind, detail);
    return Promise.resolve();
  }
}
