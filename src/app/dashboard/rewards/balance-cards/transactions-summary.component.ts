/*
 * Lists the transactions it is given as tappable rows, or shows an empty block when the list has
 * none. Labels and the detail modal both come from the transaction details service, so this
 * component only lays out rows and passes the tapped transaction on. It neither sorts nor shortens
 * the list: order and length are the parent's choice. Rows are tracked by transaction id, so ids
 * must be unique within the list.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { Transaction } from '../../../core/data/transactions';
import { EmptyEntityBlockComponent } from '../../../shared/components/empty-entity-block/empty-entity-block.component';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { TransactionAmountPipe, TransactionIconPipe } from '../../../shared/pipes/transaction.pipes';
import { TransactionDetailsService } from '../transaction-details.service';

/** The latest transactions of a pool, each tappable for its detail; an empty block without any. */
@Component({
  selector: 'app-transactions-summary',
  imports: [AppDatePipe, EmptyEntityBlockComponent, TransactionAmountPipe, TransactionIconPipe],
  template: `
    @if (transactions().length > 0) {
      <div class="summary">
        @for (transaction of transactions(); track transaction.id) {
          <button type="button" class="summary__row" (click)="openDetailsModal(transaction)">
            <img [src]="transaction | transactionIcon" width="32" height="32" alt="" />
            <span class="summary__text">
              <span class="summary__label">{{ labelOf(transaction) }}</span>
              <span class="summary__date">{{ transaction.procDate | appDate: 'd LLL y' }}</span>
            </span>
            <span class="summary__amount">{{
              transaction.quantity
                | transactionAmount: transaction.transactionPoolType : transaction.creditDebitType
            }}</span>
          </button>
        }
      </div>
    } @else {
      <app-empty-entity-block
        translationKey="no_entity.transactions"
        [isWhiteBackground]="true"
        size="large"
      />
    }
  `,
  styleUrl: './transactions-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsSummaryComponent {
  private readonly transactionDetailsService = inject(TransactionDetailsService);

  /**
   * The template reads the length directly, so the parent must pass an array and not null. The
   * empty default shows the empty block until a list is bound.
   */
  readonly transactions = input<readonly Transaction[]>([]);

  /**
   * The template calls this for each row whenever the view is checked, so it should stay cheap and
   * free of side effects.
   */
  labelOf(transaction: Transaction): string {
    return this.transactionDetailsService.labelOf(transaction);
  }

  /**
   * Receives the whole transaction from the row, so the service needs no lookup by id.
   */
  async openDetailsModal(transaction: Transaction): Promise<void> {
    await this.transactionDetailsService.openDetailsModal(transaction);
  }
}
