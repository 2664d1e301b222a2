import { PagingApi } from '../common';

/** Transaction types of the contribution history. */
export enum ContributionTransactionType {
  /** Points the customer converted into trees. */
  CONVERSION = 7,
  /** Trees the bank credited, at no cost in points. */
  ADJUSTMENT = 2,
}

interface PoolMoveApi {
  readonly pool?: { readonly poolId?: number; readonly poolWeight?: number };
  readonly debit?: { readonly quantity?: number };
  readonly credit?: { readonly quantity?: number };
}

/** One entry of the contribution history. */
export interface ContributionTransactionApi {
  readonly transaction?: {
    readonly transactionId?: number | string;
    readonly type?: number | string;
    readonly transactionLabel?: string;
    readonly transactionDate?: string;
    readonly transactionProcDate?: string;
  };
  readonly conversionDetails?: {
    readonly convertedOfferDetails?: { readonly offerName?: string };
    readonly convertFrom?: PoolMoveApi;
    readonly convertTo?: PoolMoveApi;
  };
  readonly adjustDetails?: PoolMoveApi;
}

/** A page of the contribution history. */
export interface ContributionsApi {
  readonly _paging?: PagingApi;
  readonly customerConvertTransactions?: readonly ContributionTransactionApi[];
}

/** The body of a conversion of points into trees. */
export interface RewardConversionRequest {
  readonly transaction: { readonly transactionDate: string };
  readonly offerDetails: { readonly offerCode: string; readonly quantity: number };
  readonly accountId: number;
  readonly conversionDetails: {
    readonly convertFrom: {
      readonly pool: { readonly poolId: number; readonly debit: { readonly quantity: number } };
    };
    readonly convertTo: {
      readonly pool: { readonly poolId: number; readonly credit: { readonly quantity: number } };
    };
  };
}

/** The conversion reply's data; the contribution modal reads the CO2 saved per tree. */
export interface RewardConversionReply {
  readonly poolWeight?: number;
  readonly [field: string]: unknown;
}
