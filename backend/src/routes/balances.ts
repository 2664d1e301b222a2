/*
 * Shows what an account holds and lets its owner delete one voucher code. Each handler first
 * passes `requireOwnAccount` and then works with the `accountId` of the customer it returns. The
 * two reads turn the query string into a voucher query for the voucher helpers. The deletion
 * changes the vouchers first and then adds a matching debit to the transactions, so balance and
 * history agree.
 */
import type { FastifyInstance } from 'fastify';

import { poolBalances, rfmCounters } from '../balances';
import { requireOwnAccount } from './account-guard';
import { addTransaction } from '../transactions';
import { ecouponBalances, expiredVouchers, readVoucherQuery, removeVoucherCode } from '../vouchers';

type Query = Record<string, string | undefined>;

/**
 * Demands whole seconds and a closing Z, which fixes the length at 20 characters; the `slice(0,
 * 19)` in the handler relies on this to drop exactly the Z.
 */
const LOCAL_DATE_Z = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}Z$';

/**
 * Admits a single shape of adjustment: one code, debited once. The limit of exactly one entry in
 * `ecoupons` is what lets the handler take the first without checking that it exists.
 */
const adjustmentSchema = {
  type: 'object',
  required: ['transaction', 'accountId', 'adjustmentRewardBalanceDetails'],
  properties: {
    transaction: {
      type: 'object',
      required: ['transactionDate'],
      properties: { transactionDate: { type: 'string', pattern: LOCAL_DATE_Z } },
    },
    accountId: { type: 'integer' },
    adjustmentRewardBalanceDetails: {
      type: 'object',
      required: ['adjustmentReasonCode', 'ecoupons'],
      properties: {
        adjustmentReasonCode: { const: '2' },
        ecoupons: {
          type: 'array',
          minItems: 1,
          maxItems: 1,
          items: {
            type: 'object',
            required: ['ecouponId', 'voucherChildId', 'adjustmentDetails'],
            properties: {
              ecouponId: { type: 'integer' },
              voucherChildId: { type: 'integer' },
              adjustmentDetails: {
                type: 'object',
                required: ['type', 'quantity'],
                properties: { type: { const: 'Debit' }, quantity: { const: 1 } },
              },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * Leaves out the reason, type and quantity: the schema pins them to constants, so the handler has
 * no need to read them.
 */
interface AdjustmentBody {
  readonly transaction: { readonly transactionDate: string };
  readonly accountId: number;
  readonly adjustmentRewardBalanceDetails: {
    readonly ecoupons: readonly { readonly ecouponId: number; readonly voucherChildId: number }[];
  };
}

/**
 * What an account holds: the balance (pools and vouchers, the vouchers optionally filtered and
 * sorted), the expired vouchers, and the deletion of a held voucher code (a debit adjustment).
 */
export async function balanceRoutes(app: FastifyInstance): Promise<void> {
  // Lives in this registration and not in `app.state`, so the numbering starts again whenever the
  // routes are registered anew.
  let nextTransactionId = 8800000;

  app.get<{ Params: { acc: string }; Querystring: Query }>('/account-balance/:acc', async (request) => {
    const customer = requireOwnAccount(request, request.params.acc);
    const query = readVoucherQuery(request.query, true);
    // The query narrows the vouchers alone; pools and counters are given whole. Ids are kept as
    // strings inside and sent as numbers.
    return {
      accountId: Number(customer.accountId),
      rewardBalanceDetails: {
        ecouponBalances: ecouponBalances(app.state, customer.accountId, query),
        poolBalances: poolBalances(app.state, customer.accountId),
        rfmCounters: rfmCounters(app.state, customer.accountId),
      },
    };
  });

  app.get<{ Params: { acc: string }; Querystring: Query }>(
    '/account/vouchers-expired/:acc',
    async (request) => {
      const customer = requireOwnAccount(request, request.params.acc);
      const query = readVoucherQuery(request.query, false);
      return {
        accountId: Number(customer.accountId),
        expiredVouchers: expiredVouchers(app.state, customer.accountId, query),
      };
    },
  );

  app.post<{ Body: AdjustmentBody }>(
    '/adjustment',
    { schema: { body: adjustmentSchema } },
    async (request) => {
      // The body carries the account as an integer, while the lookup takes a string.
      const customer = requireOwnAccount(request, String(request.body.accountId));
      const [item] = request.body.adjustmentRewardBalanceDetails.ecoupons;
      // Comes before the id is taken and the history written: if the removal throws, no number is
      // used up and no debit appears for a code still held.
      const record = removeVoucherCode(app.state, customer.accountId, item.ecouponId, item.voucherChildId);
      // The first deletion gets 8800000 and the reference `ADJ8800000`, the next 8800001.
      const transactionId = nextTransactionId++;
      // The deletion shows in the voucher's history as a debit of the code.
      addTransaction(app.state, customer.accountId, {
        transactionId,
        transactionLabel: [
          { language: 'en', text: 'Deleted voucher' },
          { language: 'ro', text: 'Voucher șters' },
        ],
        transactionDetail: [],
        transactionInfo: {
          transactionReference: `ADJ${transactionId}`,
          transactionDate: request.body.transaction.transactionDate.slice(0, 19),
          transactionProcDate: request.body.transaction.transactionDate.slice(0, 19),
          transactionNotes: [],
        },
        ecoupon: { ecouponId: item.ecouponId, creditDebitType: 'Debit', quantity: 1 },
      });
      // The reply returns the date as it was sent, with its Z, while the history holds it without:
      // `T10:00:00Z` is stored as `T10:00:00`.
      return {
        transactionId,
        transactionDate: request.body.transaction.transactionDate,
        accountId: Number(customer.accountId),
        adjustedEcoupons: [
          { ecouponId: item.ecouponId, ecouponRecordId: record.ecouponRecordId, status: 'Deleted' },
        ],
      };
    },
  );
}
