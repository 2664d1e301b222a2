import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { AccountStatus } from '../../core/constants';
import { AppPath } from '../../core/routing';
import { PinStoreService, SignOutService, wrongPinOutcome } from '../../core/session';

/** The answer to a PIN typed on a signed-in screen. */
export type PinConfirmation =
  | { readonly kind: 'match' }
  | { readonly kind: 'wrong'; readonly attemptsLeft?: number }
  | { readonly kind: 'locked' };

/**
 * Checks a PIN typed on a signed-in screen (change PIN, close account) as the sign-in does: through
 * the PIN store, with every wrong PIN counted on the same counter, and a right one resetting it (the
 * back end's, then the device's). When the count reaches the lock, the customer is signed out onto
 * the locked-account page, so an open session never allows more guesses than the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class PinConfirmationService {
  private readonly pinStoreService = inject(PinStoreService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);

  async confirm(pin: string): Promise<PinConfirmation> {
    if (await this.pinStoreService.verifyPin(pin)) {
      // A reset that fails keeps the count as the match left it; the match stands.
      await firstValueFrom(this.pinStoreService.resetCounter(), { defaultValue: undefined }).catch(
        () => undefined,
      );
      return { kind: 'match' };
    }
    const reply = await this.pinStoreService.countWrongPin().catch(() => undefined);
    const outcome = reply ? wrongPinOutcome(reply) : { isLocked: false };
    if (!outcome.isLocked) return { kind: 'wrong', attemptsLeft: outcome.attemptsLeft };
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.lockedAccount, {
      queryParams: { status: AccountStatus.TOO_MANY },
      animationDirection: 'forward',
    });
    return { kind: 'locked' };
  }
}
