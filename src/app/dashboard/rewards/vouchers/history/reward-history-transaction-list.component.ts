import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChildren,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { Transaction } from '../../../../core/data/transactions';
import { AppDatePipe } from '../../../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../../../shared/pipes/capitalize.pipe';

/** The processing date a row is grouped by; null when the transaction has none that reads. */
export function processingDateOf(transaction: Transaction | undefined): Date | null {
  const value = transaction?.transactionInfo?.['transactionProcDate'];
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the row at `index` falls in the calendar month of the row before it. */
export function isSamePeriodThanPreviousTransaction(
  transactions: readonly Transaction[],
  index: number,
): boolean {
  if (index === 0) return false;
  const current = processingDateOf(transactions[index]);
  const previous = processingDateOf(transactions[index - 1]);
  if (!current || !previous) return false;
  return current.getFullYear() === previous.getFullYear() && current.getMonth() === previous.getMonth();
}

/** The context each row template gets: its transaction. */
export interface HistoryRowContext {
  readonly $implicit: Transaction;
}

/**
 * Transactions in their order, under month headings with thin lines inside a month and a thick one
 * between months; a tap opens or closes a row. The page gives three templates: the row's start, its
 * end and its opened part.
 */
@Component({
  selector: 'app-reward-history-transaction-list',
  imports: [AppDatePipe, CapitalizePipe, IonIcon, NgTemplateOutlet],
  templateUrl: './reward-history-transaction-list.component.html',
  styleUrl: './reward-history-transaction-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardHistoryTransactionListComponent {
  readonly transactions = input<readonly Transaction[]>([]);
  /** The row's start, end and opened part, in that order. */
  protected readonly templates = contentChildren<TemplateRef<HistoryRowContext>>(TemplateRef);
  /** Which rows are open, by position (rows stay open as pages are appended). */
  readonly expandedTransactions = signal<readonly boolean[]>([]);

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-up-outline': chevronUpOutline });
  }

  isSamePeriodThanPreviousTransaction(index: number): boolean {
    return isSamePeriodThanPreviousTransaction(this.transactions(), index);
  }

  protected processingDate(transaction: Transaction): Date | null {
    return processingDateOf(transaction);
  }

  toggle(index: number): void {
    this.expandedTransactions.update((flags) => {
      const next = [...flags];
      next[index] = !next[index];
      return next;
    });
  }
}
