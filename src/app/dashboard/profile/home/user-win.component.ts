import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { formatLeiDecimals } from '../../../core/data/common';
import { RewardTab } from '../../../core/data/rewards';
import { AppPath } from '../../../core/routing';
import { AmountPipe } from '../../../shared/pipes/amount.pipe';

interface TileKind {
  readonly icon: string;
  readonly title: string;
  readonly queryParams: Record<string, string>;
}

/** Each balance tile: its icon, title and the My Rewards tab a tap opens. */
const TILES: Readonly<Record<string, TileKind>> = {
  points: {
    icon: '/assets/images/ico_points_onDark.svg',
    title: 'components.user_win.points',
    queryParams: { activeTab: RewardTab.POINTS },
  },
  vouchers: {
    icon: '/assets/images/icons/voucher.svg',
    title: 'components.user_win.vouchers',
    queryParams: { to: RewardTab.VOUCHER },
  },
  cashback: {
    icon: '/assets/images/icons/cashback.svg',
    title: 'components.user_win.cashback',
    queryParams: { to: RewardTab.CASHBACK },
  },
};

/**
 * The amount text of a tile: points grouped with ","; vouchers and cashback first written with two
 * decimals in the app's lei format, so a sum rounds here as it does in My rewards.
 */
export function tileAmount(type: string, amount: number | null | undefined, amountPipe: AmountPipe): string {
  if (!amount) return '0';
  if (type === 'points') return amountPipe.transform(amount, ',');
  return amountPipe.transform(formatLeiDecimals(amount), ',');
}

/** One balance of the home page (points, vouchers or cashback); a tap opens its My Rewards tab. */
@Component({
  selector: 'app-user-win',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="user-win" (click)="open()">
      @if (kind(); as kind) {
        <img class="user-win__icon" [src]="kind.icon" alt="" />
      }
      <span class="user-win__title">{{ kind() ? (kind()!.title | translate) : '' }}</span>
      <span class="user-win__amount" data-test="tile-amount">{{ isLoaded() ? text() : '' }}</span>
    </button>
  `,
  styleUrl: './user-win.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserWinComponent {
  private readonly navController = inject(NavController);
  private readonly amountPipe = inject(AmountPipe);

  readonly type = input('');
  readonly amount = input<number | null | undefined>(0);
  readonly isLoaded = input(false);

  protected readonly kind = computed<TileKind | undefined>(() => TILES[this.type()]);
  protected readonly text = computed(() => tileAmount(this.type(), this.amount(), this.amountPipe));

  open(): void {
    const kind = this.kind();
    if (!kind) return;
    void this.navController.navigateForward(AppPath.dashboard.myRewards, { queryParams: kind.queryParams });
  }
}
