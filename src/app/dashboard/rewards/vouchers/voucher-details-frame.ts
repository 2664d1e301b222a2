import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, Subscription, finalize } from 'rxjs';

import { CountlyService } from '../../../core/analytics';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { integerOf, previousUrlOf } from './voucher-lookup';

/**
 * What the active and expired voucher details do alike: the query (`pos`, `ecouponBalanceId`,
 * `fromCampaignId`) and the way back it gives, and the one read under the loader when the voucher is
 * not stored. Provided by each page (the dark status bar over their black head is the pages' host
 * directive).
 */
@Injectable()
export class VoucherDetailsFrame implements OnDestroy {
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);

  readonly previousUrl = signal<string>(AppPath.dashboard.myRewards);
  readonly pos = signal<string | null>(null);
  readonly ecouponBalanceId = signal<number | null>(null);
  private read?: Subscription;

  /** The query of the way back. */
  get backParams(): Record<string, string> {
    const pos = this.pos();
    return pos === null ? {} : { pos };
  }

  /** Takes a value of the query and answers the voucher id it names, or null. */
  followQuery(params: ParamMap): number | null {
    if (params.has('pos')) this.pos.set(params.get('pos'));
    const ecouponBalanceId = integerOf(params.get('ecouponBalanceId'));
    this.ecouponBalanceId.set(ecouponBalanceId);
    // Before any read ends, so a failed lookup already leaves for this target.
    const fromCampaignId = params.get('fromCampaignId');
    if (fromCampaignId) this.previousUrl.set(previousUrlOf(fromCampaignId));
    return ecouponBalanceId;
  }

  /** Every entry: the way back for the swipe and back button, the view. */
  enter(view: string): void {
    this.gestureService.setBackTarget(this.previousUrl(), { queryParams: this.backParams });
    this.countlyService.recordView(view);
  }

  /**
   * One read under the loader (a second call while it runs, or after it, does nothing); `settle`
   * runs when it has ended or failed, never after the page has gone, which cancels the read.
   */
  readOnce(request: Observable<unknown>, settle: () => void): void {
    if (this.read) return;
    void this.loaderService.present();
    this.read = request
      .pipe(finalize(() => void this.loaderService.dismiss()))
      .subscribe({ complete: settle, error: settle });
  }

  /** No voucher to show: the way back becomes the root. */
  leaveForPreviousUrl(): void {
    void this.navController.navigateRoot(this.previousUrl(), { animationDirection: 'back' });
  }

  ngOnDestroy(): void {
    this.read?.unsubscribe();
  }
}
