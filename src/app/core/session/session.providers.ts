import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';

import { TRANSPORT_SESSION } from '../http';
import { SessionService } from './session.service';
import { SignOutService } from './sign-out.service';

/**
 * The session as the transport sees it, and the sign-out that follows a refused refresh token.
 * The sign-out is wired at start, not looked up by the transport: it reaches the back end through it.
 */
export function provideSession(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: TRANSPORT_SESSION, useExisting: SessionService },
    provideAppInitializer(() => {
      const signOutService = inject(SignOutService);
      inject(SessionService).refreshRefused$.subscribe(() => {
        // The refused call fails at once; the sign-out ends on the e-mail page on its own.
        void signOutService.logoutProcessOnExpireRefreshToken().catch(() => undefined);
      });
    }),
  ];
}
