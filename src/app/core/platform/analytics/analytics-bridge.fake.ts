import { Injectable } from '@angular/core';

import { AnalyticsBridge, AnalyticsSegmentation } from './analytics-bridge';

export type AnalyticsOperation =
  'initialise' | 'recordView' | 'recordEvent' | 'startEvent' | 'endEvent' | 'sendUserProperty';

/** One operation the code under test asked of the bridge. */
export interface AnalyticsBridgeCall {
  readonly operation: AnalyticsOperation;
  readonly name?: string;
  readonly segmentation?: AnalyticsSegmentation;
}

/**
 * Test double: records every operation in `calls`. Put an operation in `refused` to make it reject;
 * set `pendingInit` to hold the initialisation's answer until `answerInit` is called.
 */
@Injectable()
export class FakeAnalyticsBridge extends AnalyticsBridge {
  readonly calls: AnalyticsBridgeCall[] = [];
  readonly refused = new Set<AnalyticsOperation>();
  pendingInit = false;
  private heldInit?: { resolve: () => void; reject: (error: Error) => void };

  initialise(): Promise<void> {
    this.calls.push({ operation: 'initialise' });
    if (!this.pendingInit) return this.answer('initialise');
    return new Promise((resolve, reject) => (this.heldInit = { resolve, reject }));
  }

  /** Answers a held initialisation: accepted, or refused. */
  answerInit(isAccepted: boolean): void {
    if (isAccepted) this.heldInit?.resolve();
    else this.heldInit?.reject(new Error('initialisation refused'));
    this.heldInit = undefined;
  }

  recordView(name: string): Promise<void> {
    return this.answer('recordView', name);
  }

  recordEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void> {
    return this.answer('recordEvent', name, segmentation);
  }

  startEvent(name: string): Promise<void> {
    return this.answer('startEvent', name);
  }

  endEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void> {
    return this.answer('endEvent', name, segmentation);
  }

  sendUserProperty(segmentation: AnalyticsSegmentation): Promise<void> {
    return this.answer('sendUserProperty', undefined, segmentation);
  }

  /** The calls of one operation. */
  callsOf(operation: AnalyticsOperation): AnalyticsBridgeCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  private answer(
    operation: AnalyticsOperation,
    name?: string,
    segmentation?: AnalyticsSegmentation,
  ): Promise<void> {
    if (operation !== 'initialise') {
      this.calls.push({
        operation,
        ...(name === undefined ? {} : { name }),
        ...(segmentation ? { segmentation } : {}),
      });
    }
    return this.refused.has(operation)
      ? Promise.reject(new Error(`${operation} refused`))
      : Promise.resolve();
  }
}
