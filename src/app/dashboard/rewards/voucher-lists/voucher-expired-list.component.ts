/*
 * Lists the vouchers it is handed as full-width buttons around voucher cards, and turns a click
 * into a forward navigation. It does not check that they have expired: the flag on each card is
 * fixed to true, so the parent must pass the right ones. With an empty list the heading still
 * shows.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Ecoupon } from '../../../core/data/vouchers';
import { AppPath } from '../../../core/routing';
import { VoucherCardComponent } from './voucher-card.component';

/** The vouchers that have expired, under their heading; a card opens the expired voucher's page. */
@Component({
  selector: 'app-voucher-expired-list',
  imports: [TranslatePipe, VoucherCardComponent],
  template: `
    <h2 class="expired-heading">{{ 'pages.dashboard.my-rewards.labels.expired-voucher' | translate }}</h2>
    @for (ecoupon of ecoupons(); track $index) {
      <button type="button" class="voucher-link" (click)="navigateToDetails(ecoupon)">
        <app-voucher-card [ecoupon]="ecoupon" [isExpired]="true" />
      </button>
    }
  `,
  styles: `
    .expired-heading {
      margin: 24px 0 12px;
      font-size: 18px;
    }
    .voucher-link {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherExpiredListComponent {
  private readonly navController = inject(NavController);

  readonly ecoupons = input<readonly Ecoupon[]>([]);
  /**
   * Not used for drawing; it is only handed on as the `pos` query parameter.
   */
  readonly pos = input(0);

  async navigateToDetails(ecoupon: Ecoupon): Promise<void> {
    // The id travels twice, as text in the path and as `ecouponBalanceId` in the query: voucher
    // 701 at `pos` 120 gives `pos=120&ecouponBalanceId=701`.
    await this.navController.navigateForward(
      AppPath.dashboard.voucherExpiredDetails.build({ id: String(ecoupon.id) }),
      { queryParams: { pos: this.pos(), ecouponBalanceId: ecoupon.id } },
    );
  }
}
