import { InjectionToken } from '@angular/core';

/**
 * What the transport needs of being signed in. The transport never reaches the session itself (the
 * sign-out calls the back end through it): the session area provides this in the app's providers.
 */
export interface TransportSession {
  /** Whether a customer is signed in. */
  isSignedIn(): Promise<boolean>;
  /** Marks the customer signed in. */
  markSignedIn(): Promise<void>;
  /** Marks the customer signed out. */
  markSignedOut(): Promise<void>;
  /** The token endpoint refused the refresh token as expired or revoked: the customer is signed out. */
  reportRefreshRefused(): void;
}

export const TRANSPORT_SESSION = new InjectionToken<TransportSession>('TransportSession');
