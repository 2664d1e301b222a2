/*
 * Writes error reports to the emulator's call list instead of sending them.
 */
import { Injectable, inject } from '@angular/core';

import { ErrorReportRecord, ErrorReportSink } from '../error-report-sink';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** Puts every unsent error report in `window.emulator.calls`. */
@Injectable()
export class EmulatedErrorReportSink implements ErrorReportSink {
  private readonly emulator = inject(EmulatorBridge);

  record(report: ErrorReportRecord): void {
    // The report's fields land at the top level of the entry, beside its kind, not nested under a
    // key.
    this.emulator.record(EmulatorCallKind.errorReport, { ...report });
  }
}
