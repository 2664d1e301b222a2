import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { RewardType } from '../../../core/data/rewards';
import { RewardAmountPipe } from '../../pipes/reward-amount.pipe';
import { RewardCurrencyIconPipe } from '../../pipes/reward-currency-icon.pipe';

/** Size of a chip: 32 px high, or 26 px when "small". */
export type RewardChipSize = 'big' | 'small';

const TINTED_TYPES: readonly string[] = Object.values(RewardType);

/** A pill with a reward's amount, its unit and the icon of its kind, tinted by kind. */
@Component({
  selector: 'app-reward-currency-chip',
  imports: [TranslatePipe, RewardAmountPipe, RewardCurrencyIconPipe],
  templateUrl: './reward-currency-chip.component.html',
  styleUrl: './reward-currency-chip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardCurrencyChipComponent {
  /** The amount; no amount part when it is empty, 0 or none. */
  readonly amount = input<number | string | null | undefined>();
  /** The reward's kind: its icon and tint. */
  readonly rewardType = input<RewardType | string | null | undefined>();
  /** "percentage" writes "%" after the amount. */
  readonly rewardCurrencyValueType = input<string | null | undefined>();
  /** Whether the currency word follows the amount. */
  readonly isShowCurrency = input(false);
  /** Whether the chip is white instead of its kind's tint. */
  readonly isWhiteBackground = input(false);
  readonly size = input<RewardChipSize>('big');

  protected readonly hasAmount = computed(() => !!this.amount());
  /** The tint class of a known kind; none for another kind. */
  protected readonly tint = computed(() => {
    const type = this.rewardType();
    return type && TINTED_TYPES.includes(type) ? `tint-${type}` : '';
  });
}
