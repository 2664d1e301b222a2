/*
 * Checks how back-end records become transactions, with translation tables loaded because
 * recognising expired points compares a label with a translated text. Each test first calls
 * `adapterIn`, which configures the test bed for one language, then feeds the adapter records from
 * `rawTransaction` with some members replaced. The cases cover a full record, tolerated gaps,
 * records that cannot be mapped and whole lists.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTranslationTables } from '../../../../testing/translations';
import { TransactionPoolType } from '../rewards';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { TransactionAdapter, unmappableReason } from './transaction.adapter';
import { labelTexts, rawTransaction } from './transaction.fixtures';
import { Transaction } from './transaction.model';

/**
 * Called inside each test rather than in a `beforeEach`, since the language differs from case to
 * case.
 */
async function adapterIn(lang: 'ro' | 'en'): Promise<TransactionAdapter> {
  TestBed.configureTestingModule({
    providers: [...provideFakePlatform(), ...provideTranslationTables(lang)],
  });
  const translate = TestBed.inject(TranslateService);
  // Both tables loaded, as in the app, where Romanian is the fallback language.
  await firstValueFrom(translate.use(lang === 'en' ? 'ro' : 'en'));
  // The language under test has to be activated last, because the latest `use` decides the current
  // one. The other table is still needed: with the app in English, a label that has only a
  // Romanian entry is compared with the Romanian "expired" text.
  await firstValueFrom(translate.use(lang));
  return TestBed.inject(TransactionAdapter);
}

describe('TransactionAdapter', () => {
  it('maps a full record field by field', async () => {
    const adapter = await adapterIn('en');
    // An empty `ecoupon` is enough for `isVoucher`, which tests whether the key exists and not
    // what it holds. Even an override of `undefined` would count, as the spread in
    // `rawTransaction` keeps the key.
    const raw = rawTransaction(7, { offer: { offerName: 'MODA20' }, ecoupon: {} });
    // `type` comes from the first label entry, here the Romanian one, although the app is in
    // English. `creditDebitType` and `quantity` are copied up from `pool`, which is also kept
    // whole.
    expect(adapter.apiToApp(raw, TransactionPoolType.POINTS)).toEqual<Transaction>({
      id: 7,
      label: labelTexts('Puncte acumulate', 'Points earned'),
      detail: labelTexts('La Pizzeria Roma', 'At Pizzeria Roma'),
      isExpired: false,
      reference: 'TRX7',
      date: new Date('2026-03-01T10:15:00'),
      isVoucher: true,
      merchantDetails: { corporateId: 11, name: 'Pizzeria Roma' },
      type: 'puncte-acumulate',
      pool: { poolId: 3, creditDebitType: 'Credit', quantity: 120 },
      offer: { offerName: 'MODA20' },
      campaign: raw['campaign'] as Transaction['campaign'],
      creditDebitType: 'Credit',
      procDate: '2026-03-02T06:00:00',
      ecoupon: {},
      quantity: 120,
      transactionInfo: raw['transactionInfo'] as Transaction['transactionInfo'],
      purchase: { purchaseAmount: 245.5, currency: 'ron' },
      transactionPoolType: TransactionPoolType.POINTS,
    });
  });

  // An override replaces a top-level member as a whole and is not merged into it, so a
  // `transactionInfo` with only a date also loses its reference, which then reads "". In the
  // expiry rows, "x" fills the language that must not decide the result. A string pattern in
  // `replace` changes the first match only, hence "bonus-de bun venit".
  it.each<[string, 'ro' | 'en', Record<string, unknown>, Partial<Transaction>]>([
    [
      'English "Expired points" in any case',
      'en',
      { transactionLabel: labelTexts('x', 'EXPIRED points') },
      { isExpired: true },
    ],
    [
      'Romanian "Puncte expirate" in any case',
      'ro',
      { transactionLabel: labelTexts('puncte EXPIRATE', 'x') },
      { isExpired: true },
    ],
    [
      'the English text while the app is in Romanian',
      'ro',
      { transactionLabel: labelTexts('x', 'Expired points') },
      { isExpired: false },
    ],
    [
      'a label without the current language, judged in its own',
      'en',
      { transactionLabel: [{ language: 'ro', text: 'Puncte expirate' }] },
      { isExpired: true, type: 'puncte-expirate' },
    ],
    [
      'a three-word first label',
      'en',
      { transactionLabel: labelTexts('Bonus de bun venit', 'Welcome') },
      { type: 'bonus-de bun venit' },
    ],
    [
      'no processing date',
      'en',
      { transactionInfo: { transactionDate: '2025-01-01T00:05:00' } },
      { procDate: '2025-01-01T00:05:00', reference: '' },
    ],
    [
      'an empty processing date',
      'en',
      { transactionInfo: { transactionDate: '2025-01-01T00:05:00', transactionProcDate: '' } },
      { procDate: '2025-01-01T00:05:00' },
    ],
    [
      'an unreadable date',
      'en',
      { transactionInfo: { transactionDate: 'soon' } },
      { date: null, procDate: 'soon' },
    ],
    [
      'no transaction info',
      'en',
      { transactionInfo: undefined },
      { transactionInfo: {}, date: null, procDate: '', reference: '' },
    ],
    [
      'no pool, merchant or purchase',
      'en',
      { pool: undefined, merchantDetails: null, purchase: 'none', campaign: undefined },
      { pool: {}, merchantDetails: {}, purchase: {}, campaign: {}, isVoucher: false },
    ],
  ])('reads %s', async (_case, lang, overrides, expected) => {
    const adapter = await adapterIn(lang);
    // `toMatchObject` compares just the members a row names, so each row can state its own effect
    // and ignore the rest of the record.
    expect(adapter.apiToApp(rawTransaction(1, overrides))).toMatchObject(expected);
  });

  it('leaves out the quantity and direction a record lacks', async () => {
    const adapter = await adapterIn('en');
    // The override drops the direction along with the rest of the pool, and "many" does not read
    // as a number.
    const mapped = adapter.apiToApp(rawTransaction(1, { pool: { quantity: 'many' } }));
    // The adapter spreads these members in only when they have a value, so the key itself is
    // missing instead of holding `undefined` or null.
    expect(mapped).not.toHaveProperty('quantity');
    expect(mapped).not.toHaveProperty('creditDebitType');
    expect(mapped?.transactionPoolType).toBeNull();
  });

  // `unmappableReason` checks object, id and label in that order and stops at the first gap; each
  // row breaks one of them, so its reason is unambiguous. An empty id counts as missing, and so
  // does a label whose only entry has no text.
  it.each<[string, unknown, string]>([
    ['a text', 'transaction', 'not an object'],
    ['a record without its id', rawTransaction(1, { transactionId: '' }), 'no transactionId'],
    ['a record without a label', rawTransaction(1, { transactionLabel: [] }), 'no transactionLabel'],
    [
      'a label of malformed entries',
      rawTransaction(1, { transactionLabel: [{ language: 'en' }] }),
      'no transactionLabel',
    ],
  ])('cannot map %s', async (_case, raw, reason) => {
    const adapter = await adapterIn('en');
    expect(unmappableReason(raw)).toBe(reason);
    // `apiToApp` relies on `unmappableReason`, so a reason and a null result must go together; the
    // HTTP service reports the reason when it gets the null.
    expect(adapter.apiToApp(raw)).toBeNull();
  });

  it('keeps the mappable records of a list in order, with the one pool type', async () => {
    const adapter = await adapterIn('en');
    // Record 2 lacks its transaction info and is still mapped, with empty values; record 3 has no
    // label and is dropped, which leaves 1, 2 and 4.
    const list = [
      rawTransaction(1),
      rawTransaction(2, { transactionInfo: null }),
      rawTransaction(3, { transactionLabel: [] }),
      rawTransaction(4),
    ];
    const mapped = adapter.apisToApps(list, TransactionPoolType.CASHBACK);
    expect(mapped.map((t) => [t.id, t.transactionPoolType])).toEqual([
      [1, 'cashback'],
      [2, 'cashback'],
      [4, 'cashback'],
    ]);
    // Anything that is not an array reads as an empty list, so a caller can pass a reply member
    // unchecked.
    expect(adapter.apisToApps(undefined)).toEqual([]);
  });
});
