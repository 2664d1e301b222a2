/*
 * Shows one expiring balance bucket as a tappable row and opens a detail modal for it. The bucket
 * comes in through the input, and the template passes the same object back on a tap, so row and
 * modal describe the same points. Icon and label are shared constants, while the modal adds a
 * translated sentence with the exact expiry time. Nothing is fetched or stored here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PoolBalanceBucket } from '../../../core/data/balances';
import { SimpleRewardDetailsModalOpener } from '../../../shared/modals/simple-reward-details-modal/simple-reward-details-modal.opener';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';

/**
 * Both constants are written into the template string when the class is defined, so they must stay
 * above the component.
 */
const EXPIRE_SOON_ICON = '/assets/images/icons/transaction-expire-soon.svg';
const EXPIRE_SOON_LABEL = 'pages.dashboard.my-rewards.transaction.expire_soon.label';

/** The points about to expire first, tappable for their detail; nothing without a bucket. */
@Component({
  selector: 'app-expire-soon-points',
  imports: [AppDatePipe, TranslatePipe],
  template: `
    @if (expireSoonPoints(); as bucket) {
      <button type="button" class="expire-soon" (click)="openDetailsModal(bucket)">
        <img src="${EXPIRE_SOON_ICON}" width="32" height="32" alt="" />
        <span class="expire-soon__text">
          <span class="expire-soon__label">{{ '${EXPIRE_SOON_LABEL}' | translate }}</span>
          <span class="expire-soon__date">{{ bucket.endDate | appDate: 'd LLL y' }}</span>
        </span>
        <span class="expire-soon__quantity">{{ bucket.quantity }}</span>
      </button>
    }
  `,
  styles: `
    .expire-soon {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin-top: 12px;
      padding: 16px;
      border: 0;
      border-radius: 16px;
      background: var(--app-color-white);
      text-align: start;
    }
    .expire-soon__text {
      display: flex;
      flex-direction: column;
      flex: 1;
    }
    .expire-soon__label,
    .expire-soon__quantity {
      color: var(--app-color-expiry-red);
      font-weight: 600;
    }
    .expire-soon__date {
      font-size: 13px;
      color: var(--app-color-caption-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpireSoonPointsComponent {
  private readonly simpleRewardDetailsModalOpener = inject(SimpleRewardDetailsModalOpener);
  private readonly translateService = inject(TranslateService);
  /**
   * Listing the pipe under imports serves only the template. This injection needs a provider for
   * it as well, and the component declares none itself.
   */
  private readonly appDate = inject(AppDatePipe);

  /**
   * Null and undefined both render no row, so a parent can bind the value before its data has
   * arrived.
   */
  readonly expireSoonPoints = input<PoolBalanceBucket | null | undefined>(null);

  /**
   * Takes the bucket as an argument rather than reading the input again, because the template has
   * already ruled out null.
   */
  async openDetailsModal(bucket: PoolBalanceBucket): Promise<void> {
    // The detail text is translated once, at the tap, so it does not follow a language change
    // while the modal is open. Its date pattern adds hours and minutes to the day shown in the
    // row.
    await this.simpleRewardDetailsModalOpener.open({
      transactionInfo: {
        isExpireSoon: true,
        date: bucket.endDate,
        iconSrc: EXPIRE_SOON_ICON,
        labelTranslationKey: EXPIRE_SOON_LABEL,
        quantity: bucket.quantity,
        detail: this.translateService.instant('pages.dashboard.my-rewards.transaction.expire_soon.detail', {
          dateTime: this.appDate.transform(bucket.endDate, 'd LLL y, HH:mm'),
        }) as string,
      },
    });
  }
}
