import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { TransportSession } from '../http';
import { SecureKey, SecureStorageService } from '../storage';

/**
 * Being signed in: the "auth-authenticated" flag, the marks that set and clear it, and the streams
 * of the ways out (every sign-out, a refused refresh token).
 */
@Injectable({ providedIn: 'root' })
export class SessionService implements TransportSession {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly signedOut = new Subject<void>();
  private readonly refreshRefused = new Subject<void>();

  /** Fires after every sign-out and erasure. */
  readonly signedOut$: Observable<void> = this.signedOut.asObservable();
  /** Fires when the token endpoint refuses the refresh token as expired or revoked. */
  readonly refreshRefused$: Observable<void> = this.refreshRefused.asObservable();

  /** Whether a customer is signed in. */
  async isSignedIn(): Promise<boolean> {
    return this.secureStorageService.get(SecureKey.AUTH_AUTHENTICATED);
  }

  /** Marks the customer signed in. */
  async markSignedIn(): Promise<void> {
    await this.secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, true);
  }

  /** Marks the customer signed out. */
  async markSignedOut(): Promise<void> {
    await this.secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, false);
  }

  /** Tells the listeners of `signedOut$` that a sign-out or erasure has finished. */
  announceSignedOut(): void {
    this.signedOut.next();
  }

  reportRefreshRefused(): void {
    this.refreshRefused.next();
  }
}
