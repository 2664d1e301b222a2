import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { AccountBalance, AccountHttpService, UserService } from '../../../core/data/balances';
import { Offer, OfferStoreService } from '../../../core/data/offers';
import { BalanceUnit, PoolType } from '../../../core/data/rewards';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { analyticsParameters } from '../../../shared/modals/analytics-parameters';
import { ContributionModalOpener } from '../../../shared/modals/contribution-modal/contribution-modal.opener';
import { injectBalanceRead } from '../offer-details/offer-balance';
import { OfferWayBack } from '../offer-details/offer-way-back';
import { OfferDataKey } from '../offers.resolvers';

/** The customer's trees: the quantity of the trees pool (pools without a type are passed over). */
export function treeCount(balance: AccountBalance | null | undefined): number {
  const pool = balance?.poolBalances?.find(
    (item) => item.type?.includes(PoolType.NON_MONETARY) && item.balanceUnit === BalanceUnit.TREE,
  );
  return pool?.balanceQuantity ?? 0;
}

/**
 * The green offer details' logic. The query and the resolved data are read once, when the page is
 * created: the offer (the resolved one when opened on its own, else the stored one), the customer's
 * trees and the way back. "Contribute" reads the points and opens the contribution modal; after a
 * completed contribution the balance is read again and the offer's total moves by the trees
 * planted, so the two figures agree. Provided by the page, with its way back.
 */
@Injectable()
export class GreenOfferDetailsController {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly userService = inject(UserService);
  private readonly countlyService = inject(CountlyService);
  private readonly contributionModalOpener = inject(ContributionModalOpener);
  private readonly wayBack = inject(OfferWayBack);
  private readonly readBalance = injectBalanceRead();

  readonly offerCode: string;
  readonly offer = signal<Offer | null>(null);
  readonly accountBalance = signal<AccountBalance | null>(null);
  readonly contributeAmount = signal(0);
  readonly isStandalone: boolean;

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.offerCode = route.paramMap.get('id') ?? '';
    void inject(LoaderService).dismiss();
    const query = route.queryParams;
    const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
    this.isStandalone = !!text(String(query['isStandalone'] ?? ''));
    this.wayBack.take(query, text(query['returnBackUrl']) ?? AppPath.dashboard.offers);

    const resolved = route.data[OfferDataKey.greenOffer] as Offer | null | undefined;
    const offer =
      (this.isStandalone && resolved ? resolved : null) ?? inject(OfferStoreService).findItem(this.offerCode);
    if (!offer) {
      // Once the navigation that is creating this page has ended; a new one started now would lose.
      setTimeout(() => void this.navigateBack());
      return;
    }
    this.offer.set(offer);
    const balance = (route.data[OfferDataKey.accountBalance] as AccountBalance | null | undefined) ?? null;
    this.accountBalance.set(balance);
    this.contributeAmount.set(treeCount(balance));
    const param = CountlyEvent.greenOfferDetails.param;
    this.countlyService.recordEvent(
      CountlyEvent.greenOfferDetails.name,
      analyticsParameters({
        [param.offerId]: offer.code,
        [param.offerNature]: offer.offerNature,
        [param.corporateName]: offer.merchant.name,
        [param.corporateId]: offer.merchant.id ?? '',
        [param.contribution]: this.contributeAmount(),
      }),
    );
  }

  /** Every entry records the view. */
  enter(): void {
    this.countlyService.recordView(CountlyView.offerDetail);
  }

  leave(): void {
    this.wayBack.forget();
  }

  /** "Contribute": the points read under the loader, then the modal; the trees read again after a contribution. */
  async contribute(): Promise<void> {
    const offer = this.offer();
    if (!offer) return;
    this.countlyService.recordEvent(CountlyEvent.greenOfferContribute);
    const points = await this.readBalance((balance) => this.userService.getUserPoints(balance));
    const opened = await this.contributionModalOpener.open({
      accountPointsBalance: points,
      offer,
    });
    const result = await opened.closed;
    if (!result?.isConversionCompleted) {
      this.countlyService.recordEvent(
        CountlyEvent.offerConfirmation,
        analyticsParameters({ option: 'cancel' }),
      );
      return;
    }
    await this.showContribution(offer, result.trees);
  }

  navigateBack(): Promise<void> {
    return this.wayBack.navigateBack();
  }

  /** The customer's trees read again and the offer's total moved by the same planting. */
  private async showContribution(offer: Offer, trees: number): Promise<void> {
    this.offer.set({ ...offer, redeemedQuantity: (offer.redeemedQuantity || 0) + trees });
    const after = await firstValueFrom(this.accountHttpService.getAccountBalance()).catch(() => null);
    if (after) {
      this.accountBalance.set(after);
      this.contributeAmount.set(treeCount(after));
    } else {
      // The read failed (its alert is shown): the trees planted still count on this screen.
      this.contributeAmount.update((count) => count + trees);
    }
  }
}
