import { CountlyEvent } from '../../../core/analytics';
import { TransactionPoolType } from '../../../core/data/rewards';
import { AppPath } from '../../../core/routing';
import { InfoSlide } from '../../../shared/modals';

/** What differs between the cashback and the points card. */
export interface PoolCardConfig {
  readonly type: TransactionPoolType;
  readonly tipTitle: string;
  readonly tipSubtitle: string;
  readonly sliderTitle: string;
  /** The event of a tap on the tip card. */
  readonly tipEvent: string;
  /** The event of reaching the last slide. */
  readonly lastSlideEvent: string;
  /** The full history of the pool. */
  readonly allTransactionsPath: string;
  /** The slide keys under "pages.dashboard.my-rewards.<type>.slider.slides." */
  readonly slides: readonly string[];
}

export const CASHBACK_CARD: PoolCardConfig = {
  type: TransactionPoolType.CASHBACK,
  tipTitle: 'widgets.quick-tips.rewards-cashback.title',
  tipSubtitle: 'widgets.quick-tips.rewards-cashback.subtitle',
  sliderTitle: 'pages.dashboard.my-rewards.cashback.slider.label',
  tipEvent: CountlyEvent.aboutCashback,
  lastSlideEvent: CountlyEvent.cashbackCarousel,
  allTransactionsPath: AppPath.dashboard.cashbackTransactions,
  slides: ['first', 'second', 'third'],
};

export const POINTS_CARD: PoolCardConfig = {
  type: TransactionPoolType.POINTS,
  tipTitle: 'widgets.quick-tips.rewards-points.title',
  tipSubtitle: 'widgets.quick-tips.rewards-points.subtitle',
  sliderTitle: 'pages.dashboard.my-rewards.points.slider.label',
  tipEvent: CountlyEvent.aboutPoints,
  lastSlideEvent: CountlyEvent.pointsCarousel,
  allTransactionsPath: AppPath.dashboard.pointsTransactions,
  slides: ['first', 'second', 'third', 'fourth'],
};

/** The slides of a card, their images from the folder of the customer's language ("ro" or "en"). */
export function slidesOf(config: PoolCardConfig, locale: string): InfoSlide[] {
  return config.slides.map((slide, index) => ({
    img: `/assets/images/info-slider/${config.type}/${locale}/slide${index + 1}.png`,
    title: `pages.dashboard.my-rewards.${config.type}.slider.slides.${slide}.title`,
    subtitle: `pages.dashboard.my-rewards.${config.type}.slider.slides.${slide}.subtitle`,
  }));
}
