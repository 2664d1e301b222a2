/*
 * Renders a balance tab from a configuration object, so that cashback and points share one layout.
 * The two small cards at the end each fix a configuration and forward their transactions input
 * unchanged to the shared card. The shared card takes paths, titles and analytics events from that
 * configuration and has no branch of its own on the pool type in its class. Its two actions open
 * the full history and the explanatory slider.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService } from '../../../core/analytics';
import { PoolTabData } from '../../../core/data/transactions';
import { LocaleService } from '../../../core/i18n';
import { QuickTipsWidgetComponent } from '../../../shared/components/quick-tips-widget/quick-tips-widget.component';
import { SliderInfoModalOpener } from '../../../shared/modals/slider-info-modal/slider-info-modal.opener';
import { SliceArrayPipe } from '../../../shared/pipes/slice-array.pipe';
import { ExpireSoonPointsComponent } from './expire-soon-points.component';
import { CASHBACK_CARD, POINTS_CARD, PoolCardConfig, slidesOf } from './pool-card';
import { TransactionsSummaryComponent } from './transactions-summary.component';
import { UserTotalRewardsComponent } from './user-total-rewards.component';

/** How many transactions a tab shows. */
export const SUMMARY_SIZE = 3;

/** The layout of both pool cards; the concrete cards below only name their pool. */
@Component({
  selector: 'app-pool-card',
  imports: [
    ExpireSoonPointsComponent,
    QuickTipsWidgetComponent,
    SliceArrayPipe,
    TransactionsSummaryComponent,
    TranslatePipe,
    UserTotalRewardsComponent,
  ],
  templateUrl: './pool-card.component.html',
  styleUrl: './pool-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoolCardComponent {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly sliderInfoModalOpener = inject(SliderInfoModalOpener);
  private readonly localeService = inject(LocaleService);

  /**
   * Required, because both actions read it and there is no sensible default pool. Angular throws
   * if it is read before the parent has bound it.
   */
  readonly config = input.required<PoolCardConfig>();
  /**
   * May be null or undefined while the parent has no data yet, so the template has to cope with
   * both.
   */
  readonly transactionsData = input<PoolTabData | null | undefined>(null);

  /**
   * Templates can reach only members of the class, so the module constant is exposed here.
   */
  protected readonly summarySize = SUMMARY_SIZE;

  async redirectToAllTransactions(): Promise<void> {
    // A forward navigation keeps this page on the stack, so the back button returns to the card.
    await this.navController.navigateForward(this.config().allTransactionsPath);
  }

  async openDetailsModal(): Promise<void> {
    // Read once, so the event, the title and the slides all come from the same configuration.
    const config = this.config();
    // Recorded before the modal opens, so the tap counts even if opening fails.
    this.countlyService.recordEvent(config.tipEvent);
    // The slides are built at each tap with the locale of that moment. For locale "ro" the
    // cashback card gives three slides with images ro/slide1.png to ro/slide3.png, and the points
    // card gives four.
    await this.sliderInfoModalOpener.open({
      props: {
        title: config.sliderTitle,
        slides: slidesOf(config, this.localeService.getUserLocale()),
        lastSlideCountlyEvent: config.lastSlideEvent,
      },
    });
  }
}

/** The cashback tab: balance, latest transactions and the tip card. */
@Component({
  selector: 'app-cashback-card',
  imports: [PoolCardComponent],
  template: `<app-pool-card [config]="config" [transactionsData]="transactionsData()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashbackCardComponent {
  readonly transactionsData = input<PoolTabData | null | undefined>(null);
  /**
   * A shared constant rather than an input, so the parent cannot pair this tab with the other
   * pool's texts and paths.
   */
  protected readonly config = CASHBACK_CARD;
}

/** The points tab: balance with "Use points", the next expiring points, latest transactions and the tip card. */
@Component({
  selector: 'app-points-card',
  imports: [PoolCardComponent],
  template: `<app-pool-card [config]="config" [transactionsData]="transactionsData()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsCardComponent {
  readonly transactionsData = input<PoolTabData | null | undefined>(null);
  protected readonly config = POINTS_CARD;
}
