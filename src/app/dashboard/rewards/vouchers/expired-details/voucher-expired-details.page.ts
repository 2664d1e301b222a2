/*
 * Shows one expired voucher, held in a signal that stays null until the voucher is found. Each
 * change of the query goes through the frame, which gives back the voucher id to look up in the
 * store; if the page still has no voucher after that, it starts a read. When the read is done, the
 * store is searched again, and a second miss sends the user back to the previous page. The frame
 * also handles entering the view.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyView } from '../../../../core/analytics';
import { AccountHttpService } from '../../../../core/data/balances';
import { Ecoupon, EcouponBalanceStoreService } from '../../../../core/data/vouchers';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../../../shared/directives/status-bar.directive';
import { AppDatePipe } from '../../../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../../../shared/pipes/capitalize.pipe';
import { VoucherDetailsFrame } from '../voucher-details-frame';
import { VoucherDetailsListComponent } from '../voucher-details-list.component';
import { VoucherHeadComponent } from '../voucher-head.component';
import { integerOf } from '../voucher-lookup';
import { DarkHeadStatusBarDirective } from '../../../../shared/directives/dark-head-status-bar.directive';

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
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
    VoucherDetailsListComponent,
    VoucherHeadComponent,
  ],
  providers: [VoucherDetailsFrame],
  hostDirectives: [DarkHeadStatusBarDirective],
  templateUrl: './voucher-expired-details.page.html',
  styleUrl: './voucher-expired-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherExpiredDetailsPage implements OnDestroy {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly ecouponBalanceStoreService = inject(EcouponBalanceStoreService);
  /**
   * Provided by this component, so each page instance has its own frame and the id it holds is not
   * shared with other pages.
   */
  protected readonly frame = inject(VoucherDetailsFrame);

  readonly ecouponBalance = signal<Ecoupon | null>(null);
  /** The voucher id of the route. */
  readonly id: number | null;

  constructor() {
    const route = inject(ActivatedRoute);
    this.id = integerOf(route.snapshot.paramMap.get('id'));
    // Called without an argument, takeUntilDestroyed needs an injection context, so this
    // subscription has to be set up in the constructor.
    route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const ecouponBalanceId = this.frame.followQuery(params);
      if (ecouponBalanceId !== null) {
        // A miss leaves the signal as it was: a voucher already shown stays, and then no read
        // starts below.
        const stored = this.ecouponBalanceStoreService.findItem(ecouponBalanceId);
        if (stored) this.ecouponBalance.set(stored);
      }
      if (!this.ecouponBalance()) this.loadVoucher();
    });
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    this.frame.enter(CountlyView.voucherExpiredDetail);
  }

  ngOnDestroy(): void {
    this.ecouponBalance.set(null);
  }

  private loadVoucher(): void {
    this.frame.readOnce(this.accountHttpService.getExpiredEcoupons(), () => {
      // The read's result is not handed to this callback, so the voucher must be in the store by
      // now. The id from the query wins over the one in the path: for /expired/705 without a query
      // id, the search is for 705.
      const voucher = this.ecouponBalanceStoreService.findItem(this.frame.ecouponBalanceId() ?? this.id);
      if (voucher) this.ecouponBalance.set(voucher);
      else this.frame.leaveForPreviousUrl();
    });
  }
}
