import { TransactionPoolType } from '../rewards';
import { PoolBalanceBucket } from '../balances';
import { LanguageText, PaginatedData, RawRecord } from '../common';

/** A credit or debit movement as the back end sends it ("Credit" or "Debit"). */
export type CreditDebitType = 'Credit' | 'Debit' | string;

/** One points, cashback or voucher movement of the customer. */
export interface Transaction {
  readonly id: number | string;
  /** The label in each language, as received. */
  readonly label: LanguageText[];
  /** The detail text in each language. */
  readonly detail: LanguageText[];
  /** Whether the label says the points expired. */
  readonly isExpired: boolean;
  readonly reference: string;
  /** The transaction's date-time, parsed; null when the reply has none that reads. */
  readonly date: Date | null;
  /** Whether the transaction moves a voucher. */
  readonly isVoucher: boolean;
  readonly merchantDetails: RawRecord;
  /** The first label, lower case, with its first blank turned into "-". */
  readonly type: string;
  readonly pool: RawRecord;
  readonly offer: RawRecord;
  readonly campaign: RawRecord;
  readonly creditDebitType?: CreditDebitType;
  /** The processing date-time as the back end writes it (else the transaction's); "" when neither. */
  readonly procDate: string;
  readonly ecoupon: RawRecord;
  readonly quantity?: number;
  readonly transactionInfo: RawRecord;
  readonly purchase: RawRecord;
  /** The pool kind the list was read for; null for voucher histories. */
  readonly transactionPoolType: TransactionPoolType | null;
}

/** One page of transactions. */
export type TransactionPage = PaginatedData<Transaction>;

/** What the transaction-list resolvers hand to the list under `transactionsData`. */
export interface TransactionListData {
  /** The first page, newest first, at most 10. */
  readonly transactions: Transaction[];
  readonly poolBalanceId: number;
  /** How many transactions the back end counts for the pool. */
  readonly total: number;
  readonly transactionPoolType: TransactionPoolType;
}

/** What a cashback or points tab shows: the pool's balance, its first expiring bucket and latest transactions. */
export interface PoolTabData {
  readonly transactions: Transaction[];
  /** How many transactions came. */
  readonly amount: number;
  readonly expireSoonPoints: PoolBalanceBucket | null;
  readonly poolBalanceId: number;
  readonly poolBalanceQuantity: number;
}
