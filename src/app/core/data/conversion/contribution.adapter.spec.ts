/*
 * Feeds raw history entries to the adapter's functions and checks the contributions they give. Two
 * base entries, one of type 7 and one of type 2, are varied by spreading a changed part over them,
 * so each case differs from its base in one respect. The single-entry cases go through
 * `getUnifiedTransaction`; the page cases go through `generatePaginatedData`, which calls it for
 * each item.
 */
import { generatePaginatedData, getUnifiedTransaction } from './contribution.adapter';

/**
 * Without an argument the `debit` key is absent altogether, which is how the case of 0 points
 * arises. The CO2 figure expected is credit times pool weight: 5 * 20 = 100.
 */
const conversion = (debit?: object) => ({
  transaction: { transactionId: 7300003, type: 7, transactionDate: '2026-10-12T09:03:11' },
  conversionDetails: {
    convertedOfferDetails: { offerName: 'Plantează un copac' },
    convertFrom: { pool: { poolId: 3 }, ...(debit ? { debit } : {}) },
    convertTo: { pool: { poolId: 4, poolWeight: 20 }, credit: { quantity: 5 } },
  },
});

/**
 * The two dates differ by five minutes, so the expected 10:05 shows that the processing date is
 * read for this type. Its CO2 figure is 3 * 20 = 60.
 */
const adjustment = {
  transaction: {
    transactionId: 7300001,
    type: 2,
    transactionLabel: 'Copaci oferiți',
    transactionDate: '2026-04-22T10:00:00',
    transactionProcDate: '2026-04-22T10:05:00',
  },
  adjustDetails: { credit: { quantity: 3 }, pool: { poolWeight: 20 } },
};

describe('contribution mapping', () => {
  it.each<[string, unknown, object | null]>([
    [
      'a conversion',
      conversion({ quantity: 500 }),
      {
        id: 7300003,
        label: 'Plantează un copac',
        date: '2026-10-12T09:03:11',
        trees: 5,
        points: 500,
        co2SavedByTrees: 100,
      },
    ],
    ['a conversion without a debit', conversion(), { trees: 5, points: 0 }],
    [
      'a tree credit of the bank, dated when processed',
      adjustment,
      {
        id: 7300001,
        label: 'Copaci oferiți',
        date: '2026-04-22T10:05:00',
        trees: 3,
        points: 0,
        co2SavedByTrees: 60,
      },
    ],
    [
      'a type sent as text',
      { ...adjustment, transaction: { ...adjustment.transaction, type: '2' } },
      { trees: 3 },
    ],
    [
      'a text id, kept as sent',
      { ...adjustment, transaction: { ...adjustment.transaction, transactionId: '007300001' } },
      { id: '007300001' },
    ],
    [
      'a credit without pool weight',
      { ...adjustment, adjustDetails: { credit: { quantity: 3 } } },
      { co2SavedByTrees: 0 },
    ],
    [
      'a conversion without details',
      { transaction: { type: 7 } },
      { id: null, label: '', trees: 0, points: 0 },
    ],
    ['another transaction type', { ...adjustment, transaction: { type: 1 } }, null],
    ['an entry that is not a record', 'entry', null],
  ])('maps %s', (_name, item, expected) => {
    // Expected objects are matched in part, so a case names just the fields it is about; null
    // needs its own exact check.
    const contribution = getUnifiedTransaction(item);
    if (expected === null) expect(contribution).toBeNull();
    else expect(contribution).toMatchObject(expected);
  });

  it('pages the contributions with the reply paging, leaving out other types', () => {
    const page = generatePaginatedData({ page: 2, limit: 10, totalCount: 12 }, [
      adjustment,
      { transaction: {} },
    ]);
    // The total stays 12 as the reply gave it, although one of the two entries is dropped: it has
    // no type and so maps to null.
    expect(page.paging).toEqual({ page: 2, limit: 10, total: 12 });
    expect(page.items.map((item) => item.id)).toEqual([7300001]);
  });

  it.each([
    ['no items', { page: 1, limit: 10, totalCount: 0 }, undefined],
    ['no paging', undefined, []],
  ])('gives an empty page for %s', (_name, paging, items) => {
    expect(generatePaginatedData(paging, items).items).toEqual([]);
  });
});
