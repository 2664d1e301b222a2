import { Transaction } from '../../../../core/data/transactions';
import { isSamePeriodThanPreviousTransaction } from './reward-history-transaction-list.component';

const row = (transactionProcDate?: string) =>
  ({
    transactionInfo: transactionProcDate === undefined ? {} : { transactionProcDate },
  }) as unknown as Transaction;

describe('isSamePeriodThanPreviousTransaction', () => {
  const rows = [
    row('2026-12-18T19:45:00'),
    row('2026-12-01T09:00:00'),
    row('2026-11-02T12:10:00'),
    row(),
    row('2026-11-01T10:00:00'),
    row('2025-11-20T10:00:00'),
  ];

  it.each([
    [0, false, 'the first row'],
    [1, true, 'the same month'],
    [2, false, 'the next month'],
    [3, false, 'a row without a processing date'],
    [4, false, 'the row after one without a date'],
    [5, false, 'the same month of another year'],
  ])('row %d: %s (%s)', (index, expected) => {
    expect(isSamePeriodThanPreviousTransaction(rows, index)).toBe(expected);
  });
});
