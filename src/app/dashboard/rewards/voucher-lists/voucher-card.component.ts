/*
 * Draws one voucher from its inputs alone, without loading or storing anything. The template reads
 * the voucher signal once and feeds its optional formatted value and merchant to the reward stripe
 * through optional chaining, so a voucher without them still gets a card. Below come the merchant,
 * one date line and perhaps a name. The parent decides whether the card reads as expired; the end
 * date is not compared with the clock here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { RewardType } from '../../../core/data/rewards';
import { Ecoupon } from '../../../core/data/vouchers';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** One voucher of the lists: its stripe, merchant, validity or expiry, and the name of a gift. */
@Component({
  selector: 'app-voucher-card',
  imports: [AppDatePipe, RewardStripeComponent, TranslateDataPipe, TranslatePipe],
  template: `
    @let voucher = ecoupon();
    @let value = voucher.formattedValue;
    <div class="voucher-card">
      <app-reward-stripe
        size="big"
        [isWhiteAmountBackground]="true"
        [amount]="value?.amount"
        [rewardType]="value?.rewardType"
        [rewardCurrencyValueType]="value?.rewardCurrencyType"
        [isShowCurrency]="value?.isShowCurrency ?? false"
        [backgroundImg]="voucher.image"
        [backgroundImgResourceId]="voucher.imgResourceId"
        [logo]="voucher.merchant?.image"
        [logoImgResourceId]="voucher.merchant?.logoImgResourceId"
      />
      <p class="voucher-card__line">
        @if (voucher.merchant?.name; as merchant) {
          <span class="voucher-card__merchant">{{ merchant }}</span>
        }
        @if (isExpired()) {
          <span class="voucher-card__expired">{{
            'pages.dashboard.voucher.list.expired' | translate: { date: voucher.endDate | appDate }
          }}</span>
        } @else {
          <span class="voucher-card__valid">{{
            'pages.dashboard.voucher.list.valid_until' | translate: { date: voucher.endDate | appDate }
          }}</span>
        }
      </p>
      @if (isNamedGift()) {
        <p class="voucher-card__name">{{ voucher.name | translateData }}</p>
      }
    </div>
  `,
  styles: `
    .voucher-card {
      margin-bottom: 16px;
    }
    .voucher-card__line {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 8px 0 0;
      font-size: 13px;
    }
    .voucher-card__merchant {
      color: var(--app-color-dark-teal);
      font-weight: 600;
    }
    .voucher-card__valid {
      color: var(--app-color-text-gray);
    }
    .voucher-card__expired {
      color: var(--app-color-amber);
    }
    .voucher-card__name {
      margin: 4px 0 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherCardComponent {
  readonly ecoupon = input.required<Ecoupon>();
  /**
   * Picks the wording and color of the date line, while both wordings show the same `endDate`.
   * Left out, the card says "valid until", even for a date that has passed.
   */
  readonly isExpired = input(false);

  /**
   * Both conditions must hold: a GIFT without a name would leave an empty line, and other reward
   * types keep their name hidden. A missing `formattedValue` ends the optional chain in undefined,
   * so the name stays hidden.
   */
  protected readonly isNamedGift = computed(
    () => !!this.ecoupon().name && this.ecoupon().formattedValue?.rewardType === RewardType.GIFT,
  );
}
