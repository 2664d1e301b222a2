import { Injectable, NgZone, inject } from '@angular/core';

import { APP_CONFIG } from '../config';
import { ERROR_REPORT_SINK, ErrorReportRecord, REPORT_LEVELS, ReportLevel } from '../platform';
import { scrubDetail, scrubError, scrubText } from './report-scrubber';
import { IGNORED_MESSAGES, ROLLBAR, RollbarClient } from './rollbar.client';
import { isRecord } from '../util';
import { ReportRun, payloadSettings } from './rollbar-payload';

export type { ErrorReportRecord, ReportLevel } from '../platform';

/** How many unsent reports are kept in memory. */
const RECORDED_LIMIT = 100;

function rank(level: ReportLevel): number {
  return REPORT_LEVELS.indexOf(level);
}

/**
 * Reports problems to the error-reporting service. Reports carry the account id only: every message
 * and detail is scrubbed of e-mail and IP addresses, tokens, the PIN, names and headers before it goes
 * anywhere. While sending is switched off (development, e2e) reports are kept in `recorded` and given
 * to the report sink instead. Reporting never raises an error into the app.
 */
@Injectable({ providedIn: 'root' })
export class ErrorReportService {
  private readonly config = inject(APP_CONFIG);
  private readonly rollbar: RollbarClient | null = inject(ROLLBAR);
  private readonly sink = inject(ERROR_REPORT_SINK);
  private readonly zone = inject(NgZone);

  /** The reports kept while sending is off, newest last. */
  readonly recorded: ErrorReportRecord[] = [];

  /** Sends one report at the given level; levels below the configured one are not sent. */
  report(level: ReportLevel, message: string, detail?: unknown): void {
    this.guard(() => {
      const text = scrubText(message);
      const safeDetail = detail === undefined ? undefined : scrubDetail(detail);
      if (!this.rollbar) {
        this.keep({ level, message: text, ...(detail === undefined ? {} : { detail: safeDetail }) });
      } else if (rank(level) >= rank(this.config.rollbarLogLevel)) {
        this.send(this.rollbar, level, text, safeDetail);
      }
    });
  }

  /** Reports at level error a failure that nothing else caught. */
  reportError(error: unknown): void {
    this.guard(() => {
      const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
      if (IGNORED_MESSAGES.includes(message)) return;
      const client = this.rollbar;
      if (!client) {
        this.keep({ level: 'error', message: scrubText(message), detail: scrubDetail(error) });
        return;
      }
      if (rank('error') < rank(this.config.rollbarLogLevel)) return;
      this.zone.runOutsideAngular(() => {
        if (error instanceof Error) client.error(scrubError(error));
        else if (typeof error === 'string') client.error(scrubText(error));
        else client.error('uncaught value', { value: scrubDetail(error) });
      });
    });
  }

  /** Fetches the client's code, where it comes after start-up; reports made before wait for it. */
  loadClient(): void {
    this.guard(() => this.rollbar?.load?.());
  }

  /** Gives the client what every later report carries about this run. */
  identify(run: ReportRun): void {
    const client = this.rollbar;
    if (client) this.guard(() => client.configure(payloadSettings(run)));
  }

  /** Information goes as a telemetry event, problems as items at their level. */
  private send(client: RollbarClient, level: ReportLevel, message: string, detail: unknown): void {
    const custom = detail === undefined ? {} : isRecord(detail) ? detail : { detail };
    this.zone.runOutsideAngular(() => {
      if (level === 'debug' || level === 'info') client.captureEvent({ message, ...custom }, level);
      else client[level](message, custom);
    });
  }

  private keep(report: ErrorReportRecord): void {
    this.recorded.push(report);
    if (this.recorded.length > RECORDED_LIMIT) this.recorded.shift();
    this.sink.record(report);
  }

  private guard(work: () => void): void {
    try {
      work();
    } catch {
      // A report that cannot be made is dropped; the app carries on.
    }
  }
}
