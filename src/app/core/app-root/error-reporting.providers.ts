import {
  DOCUMENT,
  DestroyRef,
  EnvironmentProviders,
  ErrorHandler,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

import { APP_CONFIG } from '../config';
import { PlatformService } from '../platform';
import { SessionService } from '../session';
import { AccountService } from '../account';
import { BUILD_REVISION, ErrorReportService, RollbarErrorHandler, reportUncaughtErrors } from '../errors';

/**
 * Error reporting for the whole app: the handler of uncaught errors (the framework's and the
 * window's, both through the app's scrubber), and the run's payload (person = the stored account id,
 * read once at start-up without holding it up).
 */
export function provideErrorReporting(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useClass: RollbarErrorHandler },
    provideAppInitializer(() => {
      const errorReportService = inject(ErrorReportService);
      const window = inject(DOCUMENT).defaultView;
      if (window) inject(DestroyRef).onDestroy(reportUncaughtErrors(window, errorReportService));
      const run = {
        environment: inject(APP_CONFIG).rollbarEnv,
        platform: inject(PlatformService).kind,
        codeVersion: inject(BUILD_REVISION),
      };
      const accountService = inject(AccountService);
      const identify = () =>
        accountService.getAccountId().then(
          (accountId) => errorReportService.identify({ ...run, accountId: accountId ?? '' }),
          () => errorReportService.identify(run),
        );
      void identify();
      // After a sign-out the reports name whoever is left on the device (nobody after a full erasure).
      inject(SessionService).signedOut$.subscribe(() => void identify());
    }),
  ]);
}
