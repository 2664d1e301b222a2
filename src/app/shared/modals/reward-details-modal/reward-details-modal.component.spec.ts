/*
 * Renders the transaction details modal and checks the title, date, amount, icon and rows that end
 * up in the DOM. A complete cashback transaction is the base for most cases, which spread it and
 * override a few fields, so a changed result comes from that override. The last case builds a bare
 * transaction instead, to show what remains when the optional values are absent.
 */
import { renderModal } from '../../../../testing/modals';
import { RewardDetailsModalComponent, RewardDetailsTransaction } from './reward-details-modal.component';

/**
 * Fills the source of all four rows, so a case that blanks one source can expect exactly three
 * rows. The two dates differ on purpose: 7 March must appear under the title and 5 March in the
 * Transaction row, so swapping them fails the test.
 */
const CASHBACK: RewardDetailsTransaction = {
  label: [
    { language: 'ro', text: 'CASHBACK LA CUMPARATURI' },
    { language: 'en', text: 'CASHBACK ON SHOPPING' },
  ],
  procDate: '2024-03-07T10:00:00',
  date: '2024-03-05T18:30:00',
  quantity: 12.5,
  transactionPoolType: 'cashback',
  creditDebitType: 'Debit',
  campaign: {
    campaignName: [
      { language: 'ro', text: 'Primavara' },
      { language: 'en', text: 'Spring' },
    ],
  },
  purchase: { purchaseAmount: 150, currency: 'ron' },
  offer: { vendor: { vendorName: 'Libra' } },
  detail: [
    { language: 'ro', text: 'Pentru cumparaturi' },
    { language: 'en', text: 'For shopping' },
  ],
};

describe('RewardDetailsModalComponent', () => {
  async function render(transaction: RewardDetailsTransaction, lang: 'ro' | 'en' = 'en') {
    const view = await renderModal(RewardDetailsModalComponent, { lang, inputs: { transaction } });
    // Each call reads the DOM afresh. The value is taken as innerHTML rather than text, so the
    // strong element around the purchase amount is part of the comparison.
    const rows = () =>
      Array.from(view.root.querySelectorAll('.row')).map((row) => [
        row.querySelector('dt')?.textContent?.trim(),
        row.querySelector('dd')?.innerHTML.trim(),
      ]);
    // The order of the selectors fixes the positions the cases use: 0 is the title, 1 the date and
    // 2 the amount.
    const head = () =>
      ['.title', '.date', '.amount'].map((selector) =>
        view.root.querySelector(selector)?.textContent?.trim(),
      );
    return { ...view, rows, head };
  }

  it.each([
    [
      'en',
      ['Cashback on shopping', '7 Mar 2024', '-12,50 Lei'],
      [
        ['Campaign', 'Spring'],
        ['Transaction', '<strong>150 RON</strong> from 05.03.2024'],
        ['Brand', 'Libra'],
        ['Details', 'For shopping'],
      ],
    ],
    [
      'ro',
      ['Cashback la cumparaturi', '7 Mar 2024', '-12,50 Lei'],
      [
        ['Campania', 'Primavara'],
        ['Tranzactie', '<strong>150 RON</strong> din 05.03.2024'],
        ['Comerciant', 'Libra'],
        ['Detalii', 'Pentru cumparaturi'],
      ],
    ],
  ] as const)('shows a cashback transaction with its four rows (%s)', async (lang, head, rows) => {
    // The debit of 12.5 becomes "-12,50 Lei" in both languages, while the labels, campaign and
    // details follow the language.
    const view = await render(CASHBACK, lang);
    expect(view.head()).toEqual(head);
    expect(view.rows()).toEqual(rows);
    expect(view.root.querySelector('img.icon')?.getAttribute('src')).toBe(
      '/assets/images/icons/transaction-debit.svg',
    );
  });

  it('shows a back-end currency with markup in it as text', async () => {
    const view = await render({ ...CASHBACK, purchase: { purchaseAmount: 150, currency: '<i>ron</i>' } });
    // Index 1 is the Transaction row, as the Campaign row comes first. The markup must stay text
    // there: no i element may exist, yet the upper-cased tag is still readable inside the strong
    // one.
    const transactionRow = view.root.querySelectorAll('.row dd')[1];
    expect(transactionRow.querySelector('i')).toBeNull();
    expect(transactionRow.querySelector('strong')?.textContent).toBe('150 <I>RON</I>');
  });

  it('shows credited points with a sign and grouping', async () => {
    const view = await render({
      ...CASHBACK,
      quantity: 1500,
      transactionPoolType: 'points',
      creditDebitType: 'Credit',
    });
    // Points carry neither decimals nor a currency: 1500 with Credit gives "+1.500".
    expect(view.head()[2]).toBe('+1.500');
  });

  it.each([
    [
      'no purchase currency: no Transaction row',
      { purchase: { purchaseAmount: 150, currency: null } },
      'Transaction',
    ],
    ['an offer without vendor: no Brand row', { offer: { vendor: null } }, 'Brand'],
    ['no details list: no Details row', { detail: null }, 'Details'],
    ['an empty details list (no details): no Details row', { detail: [] }, 'Details'],
    ['details without a text: no Details row', { detail: [{ language: 'en', text: '' }] }, 'Details'],
    ['no campaign name: no Campaign row', { campaign: null }, 'Campaign'],
  ])('%s', async (_case, change, missing) => {
    const view = await render({ ...CASHBACK, ...change } as RewardDetailsTransaction);
    const labels = view.rows().map(([label]) => label);
    expect(labels).not.toContain(missing);
    // Four rows less the missing one; without this check a change that hid other rows too would
    // pass.
    expect(labels).toHaveLength(3);
  });

  it('a transaction with none of the values shows the header alone, and closes with no data', async () => {
    // The label is a plain string here, not a list of texts by language, and is still capitalized.
    const view = await render({
      label: 'POINTS',
      quantity: 10,
      transactionPoolType: 'points',
      creditDebitType: 'Credit',
    });
    expect(view.rows()).toEqual([]);
    expect(view.head()[0]).toBe('Points');
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
  });
});
