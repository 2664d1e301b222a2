import { ErrorReportService } from './error-report.service';

/**
 * Hands every error and promise rejection that reaches the window (outside the framework's own
 * handler: a callback run outside the zone, a native promise) to the app's reporter, so that they are
 * scrubbed like every other report. The error-reporting client's own capture of them stays off.
 * Returns the removal of the two listeners.
 */
export function reportUncaughtErrors(target: Window, errorReportService: ErrorReportService): () => void {
  const onError = (event: ErrorEvent): void => errorReportService.reportError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => errorReportService.reportError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
