import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { ChipType } from '../../../core/data/campaigns';
import { BalanceUnit, PoolType, RewardCurrencyType, RewardType } from '../../../core/data/rewards';
import { AccountBalance, AccountHttpService, UserService } from '../../../core/data/balances';
import { Offer, OfferStoreService } from '../../../core/data/offers';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RewardCurrencyChipComponent } from '../../../shared/components/reward-currency-chip/reward-currency-chip.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { analyticsParameters } from '../../../shared/modals/analytics-parameters';
import { ContributionModalOpener } from '../../../shared/modals/contribution-modal/contribution-modal.opener';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { OfferContentComponent } from '../offer-details/offer-content.component';
import { OfferDetailsRowsComponent } from '../offer-details/offer-details-rows.component';
import { OfferDataKey } from '../offers.resolvers';
import { GreenOfferContributionCardComponent } from './green-offer-contribution-card.component';

/** The customer's trees: the quantity of the trees pool (pools without a type are passed over). */
export function treeCount(balance: AccountBalance | null | undefined): number {
  const pool = balance?.poolBalances?.find(
    (item) => item.type?.includes(PoolType.NON_MONETARY) && item.balanceUnit === BalanceUnit.TREE,
  );
  return pool?.balanceQuantity ?? 0;
}

/**
 * A green offer: its price per tree, the customer's trees, the offer's progress and "Contribute",
 * which opens the contribution modal. After a completed contribution the balance is read again and
 * the offer's total moves by the trees planted, so the two figures agree.
 */
@Component({
  selector: 'app-green-offer-details',
  imports: [
    BackIconComponent,
    CampaignChipComponent,
    GreenOfferContributionCardComponent,
    ImgExtendedComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    OfferContentComponent,
    OfferDetailsRowsComponent,
    RewardCurrencyChipComponent,
    StatusBarDirective,
    TranslateDataPipe,
    TranslatePipe,
  ],
  templateUrl: './green-offer-details.page.html',
  styleUrl: '../offer-details/offer-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreenOfferDetailsPage {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly userService = inject(UserService);
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly contributionModalOpener = inject(ContributionModalOpener);

  protected readonly greenOfferChip = ChipType.GREEN_OFFER;
  protected readonly points = RewardType.POINTS;
  protected readonly fixed = RewardCurrencyType.FIXED;
  readonly offerCode: string;
  readonly offer = signal<Offer | null>(null);
  readonly accountBalance = signal<AccountBalance | null>(null);
  readonly contributeAmount = signal(0);
  readonly isStandalone: boolean;
  private cameFromPath: string | null;
  private readonly pos: string | null;
  private readonly returnBackUrl: string;

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.offerCode = route.paramMap.get('id') ?? '';
    void this.loaderService.dismiss();
    const query = route.queryParams;
    const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
    this.isStandalone = !!text(String(query['isStandalone'] ?? ''));
    this.cameFromPath = text(query['cameFromPath']);
    this.returnBackUrl = text(query['returnBackUrl']) ?? AppPath.dashboard.offers;
    this.pos = text(query['pos']);
    this.gestureService.backGestureLink$.next([this.returnBackUrl, { queryParams: this.backQuery() }]);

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

  ionViewWillEnter(): void {
    this.countlyService.recordView(CountlyView.offerDetail);
  }

  ionViewWillLeave(): void {
    this.cameFromPath = null;
  }

  /** "Contribute": the points read under the loader, then the modal; the trees read again after a contribution. */
  async contribute(): Promise<void> {
    const offer = this.offer();
    if (!offer) return;
    this.countlyService.recordEvent(CountlyEvent.greenOfferContribute);
    const balance = await this.readBalance();
    const opened = await this.contributionModalOpener.open({
      accountPointsBalance: this.userService.getUserPoints(balance),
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

  async navigateBack(): Promise<void> {
    await this.navController.navigateBack(this.returnBackUrl, { queryParams: this.backQuery() });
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

  private async readBalance(): Promise<AccountBalance | null> {
    void this.loaderService.present();
    try {
      return await firstValueFrom(this.accountHttpService.getAccountBalance()).catch(() => null);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  private backQuery(): Record<string, string> {
    return { from: this.cameFromPath ?? '', ...(this.pos === null ? {} : { pos: this.pos }) };
  }
}
