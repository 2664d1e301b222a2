import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { ErrorReportService } from './error-report.service';

/** The error inside Angular's or the zone's wrapper, else the error itself. */
export function unwrapError(error: unknown): unknown {
  if (error === null || typeof error !== 'object') return error;
  const wrapper = error as { originalError?: unknown; rejection?: unknown; ngOriginalError?: unknown };
  return wrapper.originalError ?? wrapper.ngOriginalError ?? wrapper.rejection ?? error;
}

/** The app-wide handler of every error that no screen or service caught: logged, and reported at level error. */
@Injectable()
export class RollbarErrorHandler implements ErrorHandler {
  // Resolved on the first error, so that a failure to build the reporter cannot break start-up.
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    console.error('ERROR', error);
    try {
      this.injector.get(ErrorReportService).reportError(unwrapError(error));
    } catch {
      // Reporting never raises an error into the app.
    }
  }
}
