import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { AccountHttpService } from '../../../../core/data/balances';
import { Ecoupon, EcouponBalanceStoreService } from '../../../../core/data/vouchers';
import { GestureService } from '../../../../core/gestures';
import { LoaderService } from '../../../../core/overlays';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { DetailsListItemComponent } from '../../../../shared/components/details-list-item/details-list-item.component';
import { StatusBarDirective } from '../../../../shared/directives/status-bar.directive';
import { AppDatePipe } from '../../../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../../../shared/pipes/capitalize.pipe';
import { TranslateMessageDataPipe } from '../../../../shared/pipes/translate-message-data.pipe';
import { VoucherHeadComponent } from '../voucher-head.component';
import { VoucherStatusBar } from '../voucher-status-bar';
import { integerOf, previousUrlOf } from '../voucher-lookup';

/**
 * A voucher that has expired: its head marked "Expired", the day it expired, the history link, the
 * description and the regulation note. The voucher comes from the store, or from one read of the
 * expired vouchers.
 */
@Component({
  selector: 'app-voucher-expired-details-page',
  imports: [
    AppDatePipe,
    BackIconComponent,
    CapitalizePipe,
    DetailsListItemComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslateMessageDataPipe,
    TranslatePipe,
    VoucherHeadComponent,
  ],
  providers: [VoucherStatusBar],
  templateUrl: './voucher-expired-details.page.html',
  styleUrl: './voucher-expired-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherExpiredDetailsPage implements OnDestroy {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly ecouponBalanceStoreService = inject(EcouponBalanceStoreService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly statusBar = inject(VoucherStatusBar);
  private readonly destroyRef = inject(DestroyRef);

  readonly previousUrl = signal<string>(AppPath.dashboard.myRewards);
  readonly pos = signal<string | null>(null);
  readonly ecouponBalanceId = signal<number | null>(null);
  readonly ecouponBalance = signal<Ecoupon | null>(null);
  /** The voucher id of the route. */
  readonly id: number | null;
  private expiredRead?: Subscription;
  private isDestroyed = false;

  constructor() {
    const route = inject(ActivatedRoute);
    this.id = integerOf(route.snapshot.paramMap.get('id'));
    route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (params.has('pos')) this.pos.set(params.get('pos'));
      const ecouponBalanceId = integerOf(params.get('ecouponBalanceId'));
      this.ecouponBalanceId.set(ecouponBalanceId);
      if (ecouponBalanceId !== null) {
        const stored = this.ecouponBalanceStoreService.findItem(ecouponBalanceId);
        if (stored) this.ecouponBalance.set(stored);
      }
      if (!this.ecouponBalance()) this.loadVoucher();
      const fromCampaignId = params.get('fromCampaignId');
      if (fromCampaignId) this.previousUrl.set(previousUrlOf(fromCampaignId));
    });
  }

  get backParams(): Record<string, string> {
    const pos = this.pos();
    return pos === null ? {} : { pos };
  }

  /** The history of the voucher, back to this page. */
  historyLink(voucher: Ecoupon): string {
    return AppPath.dashboard.voucherHistoryDetails.build({ id: String(voucher.id), type: 'expired' });
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    this.statusBar.dark();
    this.gestureService.backGestureLink$.next([this.previousUrl(), { queryParams: this.backParams }]);
    this.countlyService.recordView(CountlyView.voucherExpiredDetail);
  }

  ionViewDidEnter(): void {
    this.statusBar.dark();
  }

  ionViewWillLeave(): void {
    this.statusBar.light();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.expiredRead?.unsubscribe();
    this.ecouponBalance.set(null);
  }

  private loadVoucher(): void {
    if (this.expiredRead) return;
    void this.loaderService.present();
    this.expiredRead = this.accountHttpService
      .getExpiredEcoupons()
      .pipe(
        finalize(() => {
          void this.loaderService.dismiss();
          if (this.isDestroyed) return;
          const voucher = this.ecouponBalanceStoreService.findItem(this.ecouponBalanceId() ?? this.id);
          if (voucher) this.ecouponBalance.set(voucher);
          else void this.navController.navigateRoot(this.previousUrl(), { animationDirection: 'back' });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
