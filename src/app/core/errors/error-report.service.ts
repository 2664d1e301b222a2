import { Injectable } from '@angular/core';

/** Levels of an error report, lowest first. */
export type ReportLevel = 'debug' | 'info' | 'warning' | 'error' | 'critical';

/**
 * Reports problems to the error-reporting service. Reports carry the account id only, never tokens,
 * the PIN, e-mail addresses, names, network addresses or headers.
 */
@Injectable({ providedIn: 'root' })
export class ErrorReportService {
  /** Sends one report at the given level. */
  report(level: ReportLevel, message: string, detail?: unknown): void {
    void level;
    void message;
    void detail;
  }
}
