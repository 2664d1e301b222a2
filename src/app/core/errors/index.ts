export * from './error-report.service';
export * from './report-scrubber';
export * from './rollbar-error-handler';
export * from './rollbar-payload';
export * from './rollbar.client';
export * from './uncaught-errors';
