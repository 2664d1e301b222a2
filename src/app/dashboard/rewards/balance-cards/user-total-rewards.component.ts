/*
 * Shows the balance of one pool and, for points, a button leading to the offers. The amount and
 * type inputs feed computed signals, so text, icon and currency change together when the parent
 * binds new values. The text itself comes from a plain function that works without the component.
 * The type decides everything else: only cashback gets the currency, and only the other case gets
 * the button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TransactionPoolType } from '../../../core/data/rewards';
import { formatAmount, formatLeiDecimals } from '../../../core/data/common';
import { AppPath } from '../../../core/routing';

/** The query with which the offers page knows it was opened from the points card. */
export const OFFERS_FROM_POINTS = { from: 'points' } as const;

/** The balance text: cashback with two decimals ("0,00" when empty), points grouped ("0" when empty). */
export function balanceText(amount: number | null | undefined, type: string): string {
  if (type === TransactionPoolType.CASHBACK) {
    // Zero, null and undefined are all falsy and end in the fixed text. Other amounts are brought
    // to two decimals first and formatted after that.
    return amount ? formatAmount(formatLeiDecimals(amount)) : '0,00';
  }
  // Null and undefined are passed on as they are, so the empty case for points rests with
  // formatAmount.
  return formatAmount(amount);
}

/** The balance of one pool, with the way to the offers for points. */
@Component({
  selector: 'app-user-total-rewards',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="total-rewards">
      <div class="total-rewards__amount">
        <img [src]="icon()" width="32" height="32" alt="" />
        <span class="total-rewards__value" data-test="balance">{{ amountText() }}</span>
        @if (isCashback()) {
          <span class="total-rewards__currency">{{ 'currency.lei' | translate }}</span>
        }
      </div>
      @if (!isCashback()) {
        <ion-button class="total-rewards__use" expand="block" (click)="navigateToOffers()">
          {{ 'pages.dashboard.my-rewards.points.buttons.use-points' | translate }}
          <img slot="end" src="/assets/images/icons/grocery.svg" width="20" height="20" alt="" />
        </ion-button>
      }
    </div>
  `,
  styles: `
    .total-rewards {
      padding: 16px;
      border-radius: 16px;
      background: var(--app-color-white);
    }
    .total-rewards__amount {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 28px;
      font-weight: 700;
    }
    .total-rewards__currency {
      font-size: 16px;
      font-weight: 400;
    }
    .total-rewards__use {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTotalRewardsComponent {
  private readonly navController = inject(NavController);

  readonly rewardsAmount = input<number | null | undefined>(0);
  /**
   * A plain string, so the compiler does not limit it to the known pools. A value other than
   * cashback is treated as points.
   */
  readonly type = input<string>(TransactionPoolType.POINTS);

  /**
   * The one place where the component's template and icon tell the pools apart; balanceText makes
   * the same comparison for the text.
   */
  protected readonly isCashback = computed(() => this.type() === TransactionPoolType.CASHBACK);
  protected readonly icon = computed(() =>
    this.isCashback() ? '/assets/images/icons/cashback.svg' : '/assets/images/icons/points.svg',
  );
  /**
   * Recomputed only when the amount or the type changes, not at each check of the view.
   */
  protected readonly amountText = computed(() => balanceText(this.rewardsAmount(), this.type()));

  async navigateToOffers(): Promise<void> {
    // The query parameter is the only thing that tells the offers page where the customer came
    // from, so its key and value must match what that page reads.
    await this.navController.navigateForward(AppPath.dashboard.offers, { queryParams: OFFERS_FROM_POINTS });
  }
}
