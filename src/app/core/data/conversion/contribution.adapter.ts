import { PaginatedData, RawRecord, asId, asList, asNumber, asRecord, asText } from '../common';
import { ContributionTransactionType } from './reward-conversion-api.model';
import { Contribution } from './reward-conversion.model';

/** One history entry: a conversion (type 7) or a tree credit of the bank (type 2); null for other types. */
export function getUnifiedTransaction(item: unknown): Contribution | null {
  const record = asRecord(item);
  const transaction = asRecord(record?.['transaction']);
  const id = asId(transaction?.['transactionId']);
  switch (asNumber(transaction?.['type'])) {
    case ContributionTransactionType.CONVERSION: {
      const details = asRecord(record?.['conversionDetails']);
      const to = asRecord(details?.['convertTo']);
      const trees = quantityOf(to, 'credit');
      return {
        id,
        label: asText(asRecord(details?.['convertedOfferDetails'])?.['offerName']) ?? '',
        date: asText(transaction?.['transactionDate']) ?? '',
        trees,
        points: quantityOf(asRecord(details?.['convertFrom']), 'debit'),
        co2SavedByTrees: trees * poolWeightOf(to),
      };
    }
    case ContributionTransactionType.ADJUSTMENT: {
      const details = asRecord(record?.['adjustDetails']);
      const trees = quantityOf(details, 'credit');
      return {
        id,
        label: asText(transaction?.['transactionLabel']) ?? '',
        date: asText(transaction?.['transactionProcDate']) ?? '',
        trees,
        points: 0,
        co2SavedByTrees: trees * poolWeightOf(details),
      };
    }
    default:
      // Other movements of the trees pool are not contributions.
      return null;
  }
}

/** The contributions of a history page, in order, without entries of other types. */
export function generateContributionData(items: unknown): Contribution[] {
  return asList(items).flatMap((item) => getUnifiedTransaction(item) ?? []);
}

/** A history page: the reply's paging with its contributions (an empty list when absent). */
export function generatePaginatedData(paging: unknown, items: unknown): PaginatedData<Contribution> {
  const record = asRecord(paging);
  return {
    paging: {
      page: asNumber(record?.['page']) ?? 0,
      limit: asNumber(record?.['limit']) ?? 0,
      total: asNumber(record?.['totalCount']) ?? 0,
    },
    items: generateContributionData(items),
  };
}

function quantityOf(move: RawRecord | null, direction: 'debit' | 'credit'): number {
  return asNumber(asRecord(move?.[direction])?.['quantity']) ?? 0;
}

function poolWeightOf(move: RawRecord | null): number {
  return asNumber(asRecord(move?.['pool'])?.['poolWeight']) ?? 0;
}
