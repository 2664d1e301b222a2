/*
 * Checks the three transaction pipes by calling transform directly on instances taken from the
 * injector, so no template is rendered. Every test gets its pipes from pipesIn, which sets up a
 * test module for one language and waits until that language is in use. The amount and name tables
 * run each case in Romanian and English, resetting the module between the two. The icon table runs
 * in Romanian alone.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTranslationTables } from '../../../testing/translations';
import {
  TransactionAmountPipe,
  TransactionCampaignNamePipe,
  TransactionIconPipe,
  TransactionLineSource,
} from './transaction.pipes';

describe('transaction pipes', () => {
  async function pipesIn(lang: 'ro' | 'en') {
    TestBed.configureTestingModule({ providers: [...provideTranslationTables(lang)] });
    // The amount pipe reads the currency word with the synchronous instant(), which gives back the
    // bare key while no table is loaded, so the language has to be in place before a pipe is used.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    return {
      amount: TestBed.inject(TransactionAmountPipe),
      name: TestBed.inject(TransactionCampaignNamePipe),
      icon: TestBed.inject(TransactionIconPipe),
    };
  }

  // The sign follows the type alone: a missing quantity still gives "+0", and "Refund" gets no
  // sign at all. Cashback shows decimals only when there are some, so 12 stays "12 Lei" while 0.5
  // becomes "0,50 Lei". There is one expected text per case because separators and currency word
  // are the same in both languages.
  it.each([
    ['a cashback credit with decimals', 1234.5, 'cashback', 'Credit', '+1.234,50 Lei'],
    ['a round cashback credit', 12, 'cashback', 'Credit', '+12 Lei'],
    ['a small cashback debit', 0.5, 'cashback', 'Debit', '-0,50 Lei'],
    ['a points debit', 1500, 'points', 'Debit', '-1.500'],
    ['a points credit', 20, 'points', 'Credit', '+20'],
    ['another credit-debit type', 1500, 'points', 'Refund', '1.500'],
    ['no quantity', null, 'points', 'Credit', '+0'],
  ] as const)('transactionAmount of %s in both languages', async (_case, quantity, pool, type, expected) => {
    for (const lang of ['ro', 'en'] as const) {
      // TestBed refuses a new configuration once something has been injected, so the second
      // language needs a reset first.
      TestBed.resetTestingModule();
      const { amount } = await pipesIn(lang);
      expect(amount.transform(quantity, pool, type)).toBe(expected);
    }
  });

  // The language suffix makes a pick from the wrong entry visible in the result.
  const names = (text: string) => [
    { language: 'ro', message: `${text} RO` },
    { language: 'en', message: `${text} EN` },
  ];
  const descriptions = [
    { language: 'ro', shortDescription: 'Cinema RO' },
    { language: 'en', shortDescription: 'Cinema EN' },
  ];

  // Cases go down the order of sources, and the earlier ones also fill a lower source to prove
  // which one wins. An empty list counts as missing: with campaignName [] the pipe moves on to the
  // description. Notes carry no language, so both languages expect the same text.
  it.each<[string, TransactionLineSource, Record<'ro' | 'en', string>]>([
    [
      'the campaign name first',
      { campaign: { campaignName: names('Vara') }, offer: { offerDescription: descriptions } },
      { ro: 'Vara RO', en: 'Vara EN' },
    ],
    [
      "the campaign name in the back end's shape, {language, text}",
      {
        campaign: {
          campaignName: [
            { language: 'ro', text: 'Iarna RO' },
            { language: 'en', text: 'Iarna EN' },
          ],
        },
      },
      { ro: 'Iarna RO', en: 'Iarna EN' },
    ],
    [
      'the offer description when the campaign name is empty',
      {
        campaign: { campaignName: [] },
        offer: { offerDescription: descriptions, offerName: names('Nume') },
      },
      { ro: 'Cinema RO', en: 'Cinema EN' },
    ],
    [
      'the offer name without a description',
      { campaign: {}, offer: { offerDescription: [], offerName: names('Pizza') } },
      { ro: 'Pizza RO', en: 'Pizza EN' },
    ],
    [
      'the notes as they are',
      { campaign: {}, offer: {}, transactionInfo: { transactionNotes: 'Bonus' } },
      { ro: 'Bonus', en: 'Bonus' },
    ],
    ['nothing', { campaign: {}, offer: {}, transactionInfo: {} }, { ro: '', en: '' }],
  ])('transactionCampaignName gives %s', async (_case, transaction, expected) => {
    for (const lang of ['ro', 'en'] as const) {
      TestBed.resetTestingModule();
      const { name } = await pipesIn(lang);
      expect(name.transform(transaction)).toBe(expected[lang]);
    }
  });

  // Expiry is tested before the type, which is why an expired credit does not get the credit icon.
  // Anything other than "Credit" falls to the debit icon, "Refund" included.
  it.each<[string, TransactionLineSource, string]>([
    ['an expired credit', { isExpired: true, creditDebitType: 'Credit' }, 'transaction-expired.svg'],
    ['a credit', { isExpired: false, creditDebitType: 'Credit' }, 'transaction-credit.svg'],
    ['a debit', { creditDebitType: 'Debit' }, 'transaction-debit.svg'],
    ['another type', { creditDebitType: 'Refund' }, 'transaction-debit.svg'],
  ])('transactionIcon of %s', async (_case, transaction, icon) => {
    const pipes = await pipesIn('ro');
    expect(pipes.icon.transform(transaction)).toBe(`/assets/images/icons/${icon}`);
  });
});
