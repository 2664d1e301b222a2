import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Ecoupon } from '../../../core/data/vouchers';
import { AppPath } from '../../../core/routing';
import { DetailsListItemComponent } from '../../../shared/components/details-list-item/details-list-item.component';
import { TranslateMessageDataPipe } from '../../../shared/pipes/translate-message-data.pipe';

/**
 * The list under a voucher's head on both details pages: what the page puts first, the history
 * link, the description, what the page marks `voucherGuide`, and the regulation note.
 */
@Component({
  selector: 'app-voucher-details-list',
  imports: [DetailsListItemComponent, TranslateMessageDataPipe, TranslatePipe],
  template: `
    @let voucher = ecoupon();
    <ng-content />
    @if (historyVoucherId() !== null && voucher.id) {
      <app-details-list-item
        title="pages.dashboard.voucher.details.labels.origin-details"
        content="pages.dashboard.voucher.details.labels.voucher-history"
        icon="/assets/images/iico_voucher_history.svg"
        [isLink]="true"
        [link]="historyLink()"
        [linkQueryParams]="{ voucherId: historyVoucherId() }"
      />
    }
    <app-details-list-item
      title="pages.dashboard.voucher.details.labels.voucher-description"
      [isRichText]="true"
      [content]="voucher.message | translateMessageData"
    />
    <ng-content select="[voucherGuide]" />
    <p
      class="details-rules"
      [innerHTML]="'pages.dashboard.rewards.details.participation_rules' | translate"
    ></p>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 32px;
    }
    .details-rules {
      margin: 16px 0;
      color: var(--app-color-light-gray);
      font-size: 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDetailsListComponent {
  readonly ecoupon = input.required<Ecoupon>();
  /** Which history the link opens: the active or the expired voucher's. */
  readonly historyType = input.required<'active' | 'expired'>();
  /** The `voucherId` the history is opened with; without one there is no history link. */
  readonly historyVoucherId = input<number | null>(null);

  /** The history of the voucher, back to this page. */
  protected readonly historyLink = computed(() =>
    AppPath.dashboard.voucherHistoryDetails.build({
      id: String(this.ecoupon().id),
      type: this.historyType(),
    }),
  );
}
