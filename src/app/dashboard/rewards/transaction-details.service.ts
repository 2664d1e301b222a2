import { Injectable, inject } from '@angular/core';

import { Transaction } from '../../core/data/transactions';
import { AppDatePipe } from '../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../shared/pipes/capitalize.pipe';
import { TranslateDataPipe } from '../../shared/pipes/translate-data.pipe';
import { RewardDetailsModalOpener } from '../../shared/modals/reward-details-modal/reward-details-modal.opener';
import { SimpleRewardDetailsModalOpener } from '../../shared/modals/simple-reward-details-modal/simple-reward-details-modal.opener';
import { SimpleTransactionInfo } from '../../shared/modals';
import { TransactionIcon } from '../../shared/pipes/transaction.pipes';

/** The label key of a transaction of expired points. */
export const EXPIRED_POINTS_LABEL = 'pages.dashboard.my-rewards.transaction.expired.label';

/**
 * The detail modal of one transaction row (the short lists of the tabs and the full history): the
 * simple modal for expired points, the full transaction modal for anything else. Nothing waits for
 * the modal to close.
 */
@Injectable({ providedIn: 'root' })
export class TransactionDetailsService {
  private readonly rewardDetailsModalOpener = inject(RewardDetailsModalOpener);
  private readonly simpleRewardDetailsModalOpener = inject(SimpleRewardDetailsModalOpener);
  private readonly translateData = inject(TranslateDataPipe);
  private readonly appDate = inject(AppDatePipe);
  private readonly capitalize = new CapitalizePipe();

  /** The label in the current language, first letter upper case and the rest lower case. */
  labelOf(transaction: Transaction): string {
    const text = this.translateData.transform(transaction.label);
    return this.capitalize.transform(typeof text === 'string' ? text : '');
  }

  async openDetailsModal(transaction: Transaction): Promise<void> {
    if (!transaction.isExpired) {
      await this.rewardDetailsModalOpener.open({ transaction });
      return;
    }
    await this.simpleRewardDetailsModalOpener.open({ transactionInfo: this.expiredInfoOf(transaction) });
  }

  /** The simple modal's record of expired points: the detail text ends in the date and a full stop. */
  expiredInfoOf(transaction: Transaction): SimpleTransactionInfo {
    const detail = this.translateData.transform(transaction.detail);
    return {
      iconSrc: TransactionIcon.expired,
      quantity: transaction.quantity ?? 0,
      creditDebitType: transaction.creditDebitType ?? null,
      labelTranslationKey: EXPIRED_POINTS_LABEL,
      date: transaction.procDate,
      detail: `${typeof detail === 'string' ? detail : ''} ${this.appDate.transform(transaction.procDate, 'd LLL y')}.`,
    };
  }
}
