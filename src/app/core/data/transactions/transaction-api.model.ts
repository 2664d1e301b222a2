/** One {language, text} entry of a back-end label or detail list. */
export interface TransactionTextApi {
  readonly language?: string;
  readonly text?: string;
}

/** "transactionInfo" of a back-end transaction. */
export interface TransactionInfoApi {
  readonly transactionReference?: string;
  readonly transactionDate?: string;
  /** May be absent or empty; the date of the transaction stands in. */
  readonly transactionProcDate?: string;
  readonly transactionNotes?: unknown;
}

/** The pool movement of a transaction, or the voucher movement under "ecoupon". */
export interface TransactionMovementApi {
  readonly creditDebitType?: string;
  readonly quantity?: number;
  readonly [field: string]: unknown;
}

/** One element of "customerTransactions". */
export interface TransactionApi {
  readonly transactionId?: number | string;
  readonly transactionLabel?: readonly TransactionTextApi[];
  readonly transactionDetail?: readonly TransactionTextApi[];
  readonly transactionInfo?: TransactionInfoApi;
  /** Its presence, even empty, marks a voucher transaction. */
  readonly ecoupon?: TransactionMovementApi;
  readonly pool?: TransactionMovementApi;
  readonly merchantDetails?: Readonly<Record<string, unknown>>;
  readonly offer?: Readonly<Record<string, unknown>>;
  readonly campaign?: Readonly<Record<string, unknown>>;
  readonly purchase?: Readonly<Record<string, unknown>>;
}

/** The reply of the transactions operation. */
export interface TransactionsReplyApi {
  readonly _paging?: { readonly page?: number; readonly limit?: number; readonly totalCount?: number };
  readonly customerTransactions?: readonly unknown[];
}
