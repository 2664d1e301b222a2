/*
 * Draws the top block of a voucher from a single required input. The template hands the voucher's
 * formatted value, pictures and logo to the reward stripe, prints the translated name as the
 * heading, and projects below it whatever the host page puts between the tags. The component keeps
 * no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Ecoupon } from '../../../core/data/vouchers';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** A voucher's head on black: its stripe, its name and its partner; the pages add what follows. */
@Component({
  selector: 'app-voucher-head',
  imports: [RewardStripeComponent, TranslateDataPipe],
  template: `
    @let voucher = ecoupon();
    <app-reward-stripe
      size="big"
      [isWhiteAmountBackground]="true"
      [amount]="voucher.formattedValue?.amount"
      [rewardType]="voucher.formattedValue?.rewardType"
      [rewardCurrencyValueType]="voucher.formattedValue?.rewardCurrencyType"
      [isShowCurrency]="voucher.formattedValue?.isShowCurrency ?? false"
      [backgroundImg]="voucher.image"
      [backgroundImgResourceId]="voucher.imgResourceId"
      [logo]="voucher.merchant?.image"
      [logoImgResourceId]="voucher.merchant?.logoImgResourceId"
    />
    <h1 class="voucher-head__name">{{ voucher.name | translateData }}</h1>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 24px;
      background: var(--app-color-pure-black);
    }
    .voucher-head__name {
      margin: 16px 0 4px;
      color: var(--app-color-white);
      font-size: 1.375rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherHeadComponent {
  /**
   * A required input throws when read before it is bound, so a host must give it. With OnPush,
   * editing a field of the same object does not redraw the head; bind a new object. Without
   * `formattedValue` the stripe gets undefined amounts, and `isShowCurrency` falls back to false.
   */
  readonly ecoupon = input.required<Ecoupon>();
}
