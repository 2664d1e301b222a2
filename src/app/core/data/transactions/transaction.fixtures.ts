// Test helper: back-end transactions as the stand-in sends them.
const texts = (ro: string, en: string) => [
  { language: 'ro', text: ro },
  { language: 'en', text: en },
];

/** A points credit with every member the app reads; `overrides` replace members. */
export function rawTransaction(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    transactionId: id,
    transactionLabel: texts('Puncte acumulate', 'Points earned'),
    transactionDetail: texts('La Pizzeria Roma', 'At Pizzeria Roma'),
    transactionInfo: {
      transactionReference: `TRX${id}`,
      transactionDate: '2026-03-01T10:15:00',
      transactionProcDate: '2026-03-02T06:00:00',
      transactionNotes: [],
    },
    pool: { poolId: 3, creditDebitType: 'Credit', quantity: 120 },
    merchantDetails: { corporateId: 11, name: 'Pizzeria Roma' },
    campaign: { campaignId: 1001, campaignName: texts('Pizza de vineri', 'Friday pizza') },
    purchase: { purchaseAmount: 245.5, currency: 'ron' },
    ...overrides,
  };
}

export { texts as labelTexts };
