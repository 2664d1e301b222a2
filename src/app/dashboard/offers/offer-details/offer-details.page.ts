import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { ChipType } from '../../../core/data/campaigns';
import { AccountBalance, AccountHttpService } from '../../../core/data/balances';
import { Offer, OfferStoreService } from '../../../core/data/offers';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { OfferClippingModalOpener } from '../../../shared/modals/offer-clipping-modal/offer-clipping-modal.opener';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { claimCheck } from './offer-claim.rules';
import { OfferContentComponent } from './offer-content.component';
import { OfferDetailsRowsComponent } from './offer-details-rows.component';

/**
 * One offer to buy with points: picture, name, reward, validity, description, and "Claim for" with
 * the price. The balance is checked on every entry; a failed check shows its own error with a way to
 * try again, and the claim itself runs in the offer-claim modal.
 */
@Component({
  selector: 'app-dashboard-offer-details',
  imports: [
    BackIconComponent,
    CampaignChipComponent,
    ImgExtendedComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    OfferContentComponent,
    OfferDetailsRowsComponent,
    RewardStripeComponent,
    StatusBarDirective,
    TranslateDataPipe,
    TranslatePipe,
  ],
  templateUrl: './offer-details.page.html',
  styleUrl: './offer-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly offerStoreService = inject(OfferStoreService);
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly offerClippingModalOpener = inject(OfferClippingModalOpener);

  protected readonly greenOfferChip = ChipType.GREEN_OFFER;
  readonly offer = signal<Offer | null>(null);
  readonly accountBalance = signal<AccountBalance | null>(null);
  readonly points = signal(0);
  /** Whether the points cover the price; true until the first balance answer. */
  readonly userCanClaim = signal(true);
  /** Whether the last balance request failed (shown as such, with a retry). */
  readonly isBalanceFailed = signal(false);
  readonly isCheckingBalance = signal(false);
  private cameFromPath: string | null = null;
  private pos: string | undefined;

  ionViewWillEnter(): void {
    void this.getOffer();
  }

  ionViewWillLeave(): void {
    this.cameFromPath = null;
  }

  /** Every entry: the view, the stored offer, the balance, and the way back. */
  async getOffer(): Promise<void> {
    const snapshot = this.route.snapshot;
    const code = snapshot.paramMap.get('id') ?? '';
    this.countlyService.recordView(CountlyView.offerDetail);
    this.offer.set(this.offerStoreService.findItem(code));
    const query = snapshot.queryParams;
    this.cameFromPath =
      typeof query['cameFromPath'] === 'string' && query['cameFromPath'] ? query['cameFromPath'] : null;
    this.pos = typeof query['pos'] === 'string' ? query['pos'] : undefined;
    this.gestureService.backGestureLink$.next([AppPath.dashboard.offers, { queryParams: this.backQuery() }]);
    await this.checkBalance();
  }

  /** Reads the balance under the loader and applies the claim rule. */
  async checkBalance(): Promise<void> {
    this.isCheckingBalance.set(true);
    void this.loaderService.present();
    try {
      const balance = await firstValueFrom(this.accountHttpService.getAccountBalance()).catch(() => null);
      this.accountBalance.set(balance);
      const check = claimCheck(balance, this.offer());
      this.points.set(check.points);
      this.userCanClaim.set(check.userCanClaim);
      this.isBalanceFailed.set(check.isBalanceFailed);
    } finally {
      this.isCheckingBalance.set(false);
      await this.loaderService.dismiss();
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

  async navigateBack(): Promise<void> {
    await this.navController.navigateBack(AppPath.dashboard.offers, { queryParams: this.backQuery() });
  }

  private backQuery(): Record<string, string | undefined> {
    return { from: this.cameFromPath ?? '', pos: this.pos };
  }
}
