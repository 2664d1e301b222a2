/*
 * Derives what the prize view shows from a single input. The prize's kind selects an entry in a
 * constant table of icon, colour and text keys; the amount line is worked out apart from it, since
 * it also depends on the value type, the name and the language. The results are computed signals,
 * so they follow a new prize without a call, and without a prize they fall back to an empty
 * string, null or false.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppColor } from '../../../core/constants';
import { RewardCurrencyType } from '../../../core/data/rewards';
import { GameReward, GameRewardEcoupon, GameRewardType } from '../../../core/data/game';
import { LanguageService } from '../../../core/i18n';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { GameCampaignRewardCardComponent } from './game-campaign-reward-card.component';

/** The look and texts of each prize kind. */
interface RewardLook {
  readonly icon: string;
  readonly ringColour: string;
  readonly labelKey: string;
  /**
   * Absent for a kind whose amount line is not a translated text; the gift shows its own name
   * instead.
   */
  readonly amountKey?: string;
  readonly findRewardKey: string;
}

/**
 * The `Record` over the enum makes the compiler demand an entry for each kind, so a new kind
 * cannot be added without its look. The voucher's amount key is for fixed values; `amount` takes
 * another key for percentages.
 */
export const REWARD_LOOKS: Readonly<Record<GameRewardType, RewardLook>> = {
  [GameRewardType.TICKET]: {
    icon: '/assets/images/icons/voucher-star.svg',
    ringColour: AppColor.tint_mint,
    labelKey: 'game-reward.label.you_won',
    amountKey: 'game-reward.label.amount_ticket',
    findRewardKey: 'game-reward.label.find_won_ticket',
  },
  [GameRewardType.POINTS]: {
    icon: '/assets/images/icons/points.svg',
    ringColour: AppColor.tint_yellow,
    labelKey: 'game-reward.label.you_won',
    amountKey: 'game-reward.label.amount_points',
    findRewardKey: 'game-reward.label.find_won_reward',
  },
  [GameRewardType.CASHBACK]: {
    icon: '/assets/images/icons/cashback.svg',
    ringColour: AppColor.tint_peach,
    labelKey: 'game-reward.label.you_won',
    amountKey: 'game-reward.label.amount_cashback',
    findRewardKey: 'game-reward.label.find_won_reward',
  },
  [GameRewardType.VOUCHER]: {
    icon: '/assets/images/icons/voucher.svg',
    ringColour: AppColor.tint_blue,
    labelKey: 'game-reward.label.you_won_a_voucher',
    amountKey: 'game-reward.label.amount_voucher',
    findRewardKey: 'game-reward.label.find_won_reward',
  },
  [GameRewardType.GIFT]: {
    icon: '/assets/images/icons/gift.svg',
    ringColour: AppColor.tint_pink,
    labelKey: 'game-reward.label.you_won_a_voucher',
    findRewardKey: 'game-reward.label.find_won_reward',
  },
};

/** The prize won: its kind's icon, "You won", the amount, where to find it and its card. */
@Component({
  selector: 'app-game-reward',
  imports: [AppDatePipe, GameCampaignRewardCardComponent, RewardStripeComponent, TranslatePipe],
  templateUrl: './game-reward.component.html',
  styleUrl: './game-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameRewardComponent {
  private readonly translate = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  /**
   * A pipe called from code has to come from an injector; listing it in the component's `imports`
   * would not provide it here.
   */
  private readonly translateData = inject(TranslateDataPipe);

  readonly rewardData = input<GameReward | null | undefined>();

  protected readonly look = computed(() => {
    const reward = this.rewardData();
    // The fallback is for a kind that the table does not know at run time: the icon and text keys
    // then become empty strings.
    return reward ? (REWARD_LOOKS[reward.type] ?? null) : null;
  });
  readonly icon = computed(() => this.look()?.icon ?? '');
  readonly labelTranslationKey = computed(() => this.look()?.labelKey ?? '');
  readonly findRewardLabelTranslationKey = computed(() => this.look()?.findRewardKey ?? '');
  /**
   * Both conditions are needed: cashback of 12.5 can be a fixed value too, and it must not get the
   * voucher's currency chip.
   */
  readonly isShowRewardCurrency = computed(() => {
    const reward = this.rewardData();
    return reward?.type === GameRewardType.VOUCHER && reward.monetaryValueType === RewardCurrencyType.FIXED;
  });

  /** The amount line, in the current language. */
  readonly amount = computed(() => {
    const reward = this.rewardData();
    // Read so that the line follows a switch of language.
    this.languageService.language();
    if (!reward) return '';
    const params = { amount: reward.amount };
    // Has to come before the table lookup, whose voucher text names a sum of money. An amount of
    // 15 as a percentage ends here as "15%", while a fixed 50 goes on to the table and gives "50
    // Lei".
    if (
      reward.type === GameRewardType.VOUCHER &&
      reward.monetaryValueType === RewardCurrencyType.PERCENTAGE
    ) {
      return this.translate.instant('game-reward.label.amount_voucher_discount', params) as string;
    }
    const key = REWARD_LOOKS[reward.type]?.amountKey;
    if (key) return this.translate.instant(key, params) as string;
    // Reached by kinds without an amount key. A missing name, or one without a text to show, gives
    // an empty line.
    if (reward.type === GameRewardType.GIFT)
      return String(this.translateData.transform(reward.name ?? '') ?? '');
    return '';
  });

  readonly campaign = computed(() => {
    const reward = this.rewardData()?.reward;
    // The content differs by kind, and the presence of the property tells which it is. Points and
    // cashback can come without any content and give null.
    return reward && 'campaign' in reward ? reward.campaign : null;
  });

  readonly ecoupon = computed((): GameRewardEcoupon | null => {
    const reward = this.rewardData()?.reward;
    return reward && 'ecoupon' in reward ? reward.ecoupon : null;
  });
}
