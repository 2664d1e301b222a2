import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AccountBalance } from '../../../core/data/balances';
import { EcouponBalance, EcouponRecord } from '../../../core/data/vouchers';
import { AppPath } from '../../../core/routing';
import { VoucherCardComponent } from './voucher-card.component';

/** One card of the active list: a held code of a voucher. */
export interface HeldCode {
  readonly voucher: EcouponBalance;
  readonly record: EcouponRecord;
}

/** One card per held code: a voucher held three times gives three cards, in the given order. */
export function heldCodesOf(balance: AccountBalance | null | undefined): HeldCode[] {
  return (balance?.ecouponBalances ?? []).flatMap((voucher) =>
    voucher.balanceDetails.map((record) => ({ voucher, record })),
  );
}

/** The vouchers the customer holds and can still use; a card opens the voucher's page. */
@Component({
  selector: 'app-voucher-active-list',
  imports: [VoucherCardComponent],
  template: `
    @for (code of codes(); track $index) {
      <button type="button" class="voucher-link" (click)="navigateToDetails(code)">
        <app-voucher-card [ecoupon]="code.voucher" />
      </button>
    }
  `,
  styles: `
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
export class VoucherActiveListComponent {
  private readonly navController = inject(NavController);

  readonly accountBalance = input<AccountBalance | null>(null);
  readonly pos = input(0);

  protected readonly codes = computed(() => heldCodesOf(this.accountBalance()));

  async navigateToDetails({ voucher, record }: HeldCode): Promise<void> {
    await this.navController.navigateForward(
      AppPath.dashboard.voucherActiveDetails.build({ id: String(record.id) }),
      {
        queryParams: { pos: this.pos(), ecouponBalanceId: voucher.id },
        state: { voucherDetails: record },
      },
    );
  }
}
