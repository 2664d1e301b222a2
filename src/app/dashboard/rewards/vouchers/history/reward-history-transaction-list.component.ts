import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChildren,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { Transaction } from '../../../../core/data/transactions';
import { MeasuredRowsDirective } from '../../../../shared/components/virtual-list/virtual-list';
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

/** One row of the list as it is drawn. */
export interface HistoryRow {
  /** The row's position in the list (its open flag is kept by it). */
  readonly index: number;
  readonly transaction: Transaction;
  /** Whether it falls in the month of the row before: a thin line above it, not a month heading. */
  readonly isSamePeriod: boolean;
  /** The date its month heading names. */
  readonly month: Date | null;
}

/**
 * The list's rows, built on as pages arrive: a list that keeps every transaction built so far, in
 * its place, gets rows for the added ones alone (the earlier rows stay the same objects); any other
 * list is built anew.
 */
export class HistoryRows {
  private built: readonly Transaction[] = [];
  private rows: readonly HistoryRow[] = [];

  of(transactions: readonly Transaction[]): readonly HistoryRow[] {
    if (transactions === this.built) return this.rows;
    const built = this.built;
    const extendsBuilt =
      transactions.length >= built.length && built.every((transaction, i) => transactions[i] === transaction);
    const rows = extendsBuilt ? [...this.rows] : [];
    for (let index = rows.length; index < transactions.length; index++) {
      rows.push({
        index,
        transaction: transactions[index],
        isSamePeriod: isSamePeriodThanPreviousTransaction(transactions, index),
        month: processingDateOf(transactions[index]),
      });
    }
    this.built = transactions;
    this.rows = rows;
    return rows;
  }
}

/** The context each row template gets: its transaction. */
export interface HistoryRowContext {
  readonly $implicit: Transaction;
}

/**
 * Transactions in their order, under month headings with thin lines inside a month and a thick one
 * between months; a tap opens or closes a row. The page gives three templates: the row's start, its
 * end and its opened part. The rows are a virtual list over the page's content (`appVirtualScroll`
 * on its `ion-content`): only those near the screen are in the page.
 */
@Component({
  selector: 'app-reward-history-transaction-list',
  imports: [
    AppDatePipe,
    CapitalizePipe,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    IonIcon,
    MeasuredRowsDirective,
    NgTemplateOutlet,
  ],
  templateUrl: './reward-history-transaction-list.component.html',
  styleUrl: './reward-history-transaction-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardHistoryTransactionListComponent {
  private readonly injector = inject(Injector);

  readonly transactions = input<readonly Transaction[]>([]);
  /** The row's start, end and opened part, in that order. */
  protected readonly templates = contentChildren<TemplateRef<HistoryRowContext>>(TemplateRef);
  /** Which rows are open, by position (rows stay open as pages are appended). */
  readonly expandedTransactions = signal<readonly boolean[]>([]);
  // A page that arrives costs the rows it adds: the earlier ones are kept, not built again.
  private readonly historyRows = new HistoryRows();
  protected readonly rows = computed(() => this.historyRows.of(this.transactions()));
  protected readonly trackRow = (index: number): number => index;
  /** A closed row's height in px, counted for the rows not drawn yet (a month's first row is taller). */
  protected readonly rowEstimate = 70;
  private readonly measuredRows = viewChild.required(MeasuredRowsDirective);

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-up-outline': chevronUpOutline });
  }

  isSamePeriodThanPreviousTransaction(index: number): boolean {
    return this.rows()[index]?.isSamePeriod ?? false;
  }

  toggle(index: number): void {
    this.expandedTransactions.update((flags) => {
      const next = [...flags];
      next[index] = !next[index];
      return next;
    });
    // The row changed its height: the list measures its rows again once it is drawn.
    afterNextRender(() => this.measuredRows().strategy.onContentRendered(), { injector: this.injector });
  }
}
