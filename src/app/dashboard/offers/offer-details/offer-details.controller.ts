import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AccountBalance } from '../../../core/data/balances';
import { Offer, OfferStoreService } from '../../../core/data/offers';
import { OfferClippingModalOpener } from '../../../shared/modals/offer-clipping-modal/offer-clipping-modal.opener';
import { injectBalanceRead } from './offer-balance';
import { claimCheck } from './offer-claim.rules';
import { OfferWayBack } from './offer-way-back';

/**
 * The offer details' logic: the stored offer, the balance checked against its price on every
 * entry, and the claim, which runs in the offer-claim modal. A failed balance check is a failure
 * of its own, asked again before a claim. Provided by the page, with its way back.
 */
@Injectable()
export class OfferDetailsController {
  private readonly offerStoreService = inject(OfferStoreService);
  private readonly countlyService = inject(CountlyService);
  private readonly offerClippingModalOpener = inject(OfferClippingModalOpener);
  private readonly wayBack = inject(OfferWayBack);
  private readonly readBalance = injectBalanceRead();

  readonly offer = signal<Offer | null>(null);
  readonly accountBalance = signal<AccountBalance | null>(null);
  readonly points = signal(0);
  /** Whether the points cover the price; true until the first balance answer. */
  readonly userCanClaim = signal(true);
  /** Whether the last balance request failed (shown as such, with a retry). */
  readonly isBalanceFailed = signal(false);
  readonly isCheckingBalance = signal(false);

  /** Every entry: the view, the stored offer, the way back, and the balance. */
  async enter(snapshot: ActivatedRouteSnapshot): Promise<void> {
    this.countlyService.recordView(CountlyView.offerDetail);
    this.offer.set(this.offerStoreService.findItem(snapshot.paramMap.get('id') ?? ''));
    this.wayBack.take(snapshot.queryParams);
    await this.checkBalance();
  }

  /** Reads the balance under the loader and applies the claim rule. */
  async checkBalance(): Promise<void> {
    this.isCheckingBalance.set(true);
    try {
      await this.readBalance((balance) => {
        this.accountBalance.set(balance);
        const check = claimCheck(balance, this.offer());
        this.points.set(check.points);
        this.userCanClaim.set(check.userCanClaim);
        this.isBalanceFailed.set(check.isBalanceFailed);
      });
    } finally {
      this.isCheckingBalance.set(false);
    }
  }

  /** Opens the claim modal; after a failed balance request it asks for the balance again first. */
  async claimOffer(): Promise<void> {
    const offer = this.offer();
    if (!offer) return;
    if (this.isBalanceFailed()) {
      await this.checkBalance();
      if (this.isBalanceFailed()) return;
    }
    this.countlyService.recordView(CountlyView.offerConfirmation);
    await this.offerClippingModalOpener.open({ userEnoughPoints: this.userCanClaim(), offer });
  }

  navigateBack(): Promise<void> {
    return this.wayBack.navigateBack();
  }

  leave(): void {
    this.wayBack.forget();
  }
}
