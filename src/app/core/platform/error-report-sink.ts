import { InjectionToken } from '@angular/core';

/** Levels of an error report, lowest first. */
export const REPORT_LEVELS = ['debug', 'info', 'warning', 'error', 'critical'] as const;

/** A level of an error report. */
export type ReportLevel = (typeof REPORT_LEVELS)[number];

/** One report as it was kept instead of sent (already scrubbed). */
export interface ErrorReportRecord {
  readonly level: ReportLevel;
  readonly message: string;
  readonly detail?: unknown;
}

/** Where reports go while sending is switched off. */
export interface ErrorReportSink {
  record(report: ErrorReportRecord): void;
}

/** The sink of unsent reports; nothing by default, the emulated device's record in development and e2e. */
export const ERROR_REPORT_SINK = new InjectionToken<ErrorReportSink>('ErrorReportSink', {
  providedIn: 'root',
  factory: () => ({ record: () => undefined }),
});
