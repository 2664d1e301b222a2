/*
 * Feeds raw API records to the campaign adapter and checks the app model that comes out: mapped
 * fields, driver type, translated progress texts, stock flag and rewards. Small builders produce
 * the nested driver details, so a row states just the values that matter to it. Most expectations
 * are partial matches, so fields outside them can change unnoticed. Texts are compared in English,
 * which depends on the translation tables set up before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTranslationTables } from '../../../../testing/translations';
import { CampaignAdapter } from './campaign.adapter';

/** A scenario of an amount or frequency driver. */
const scenario = (benefitDetails: object, slabs: object = {}) => ({ benefitDetails, ...slabs });

/** A merchant campaign of a driver type whose first scenario is given. */
function merchantCampaign(driverType: string, key: string, first: object, extra: object = {}): object {
  // The key has to equal the type the adapter derives from driverType, since the progress rules
  // build both nested names from it: "amount" leads to amountDriverAndBenefitsDetails and then
  // amountDriverScenariosAndBenefitsDetails. Just the first scenario of that list is read for
  // progress. The minimum purchase of 50 surfaces in the text of the "Every transaction" row.
  // Extra is spread last, so it can add or replace top-level fields.
  return {
    campaignId: 31,
    campaignName: 'Pizza',
    campaignInfo: { driverType, minimumPurchaseAmount: 50 },
    driverAndBenefitsDetails: {
      [`${key}DriverAndBenefitsDetails`]: { [`${key}DriverScenariosAndBenefitsDetails`]: [first] },
    },
    ...extra,
  };
}

/**
 * Passed as the extra part of a merchant campaign. Leaving it out is a case of its own: the
 * progress rules then count from 0.
 */
const counter = (value: number) => ({ accountCampaign: { rfmCounter: { value } } });

describe('CampaignAdapter', () => {
  let adapter: CampaignAdapter;

  // The test module is built anew for each test, so the one that switches to Romanian does not
  // affect the English texts expected by the others.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslationTables('en')] });
    adapter = TestBed.inject(CampaignAdapter);
  });

  it('maps a full merchant campaign', () => {
    // Several values are chosen to show a conversion rather than a copy. An eligibility of 2
    // becomes the stock flag, the empty webLink becomes null, and the clipping time loses its
    // hour. Both corporate lists are filled to show that campaignCorporatesMerchants wins over
    // campaignCorporates. The driver details sit under the campaign-prefixed name, and their
    // scenario is a single nested object instead of a list.
    const raw = {
      campaignId: 12,
      campaignName: 'Cafea',
      campaignInfo: {
        driverType: 'Instant Award',
        campaignEligible: 2,
        isWUP: true,
        description: '<p>Text</p>',
        campaignNature: 1,
        imageUrl: 'http://img/12.png',
        clipAttributeCode: 'CPGN12',
        campaignAwardStock: 80,
        webLink: '',
        startDate: '2025-01-01',
        endDate: '2026-12-31',
        campaignPoolInfo: {
          poolId: 3,
          name: 'Puncte',
          poolType: 'Non-Monetary',
          imageUrl: 'http://img/pool.png',
        },
        minimumPurchaseAmount: 20,
      },
      accountCampaign: { clippingTime: '2025-03-05 14:05:00', clippingCounter: 2 },
      campaignCorporatesMerchants: [{ corporateId: 4, name: 'Cafeneaua' }],
      campaignCorporates: [{ corporateId: 5, name: 'Other' }],
      campaignDriverAndBenefitsDetails: {
        instantAwardDriverAndBenefitsDetails: {
          instantAwardDriverScenariosAndBenefitsDetails: {
            basicScenarioDetails: {
              benefitDetails: { awardBenefitsDetails: { poolAwardDetails: { fixedPoolUnit: 100 } } },
            },
          },
        },
      },
    };
    const campaign = adapter.apiToApp(raw);
    // The progress is null but the text is not: instant awards belong to the ongoing types, which
    // get a fixed text and the radio icon until completion.
    expect(campaign).toMatchObject({
      id: 12,
      campaignId: 12,
      imgResourceId: 'campaign_12',
      isOutOfStock: true,
      isWUP: true,
      name: 'Cafea',
      description: '<p>Text</p>',
      type: 'instantAward',
      isPsl: false,
      isCampaignNature: true,
      image: 'http://img/12.png',
      clipAttributeCode: 'CPGN12',
      campaignAwardStock: 80,
      webLink: null,
      clippingDate: new Date('2025-03-05'),
      startDate: new Date('2025-01-01'),
      endDate: new Date('2026-12-31'),
      clippingCounter: 2,
      pool: { id: 3, name: 'Puncte', type: 'Non-Monetary', image: 'http://img/pool.png' },
      merchants: [{ corporateId: 4, name: 'Cafeneaua', logoImgResourceId: 'merchant_4' }],
      progress: null,
      progressFormatted: 'Campaign ongoing',
      iconType: 'radio',
      progressLabel: 'PROGRESS',
      minimumPurchaseAmount: 20,
    });
    // The fixed unit of 100 comes out as the text "100", and the reward takes its id, 3, from the
    // campaign's pool, because the award details name none.
    expect(campaign.rewards).toMatchObject([
      { type: 'points', id: 3, value: { amount: '100' }, driverType: 'instantAward' },
    ]);
  });

  // Most names turn into camel case, but "Recurring Day-Hour" loses its last part and "Birthday"
  // gains an inner capital. The results are used as keys for progress rules and driver details, so
  // their exact spelling matters. An empty or absent name gives "event-day", a different value
  // from the "eventDay" of a named event; both count as ongoing.
  it.each([
    ['Recurring Day-Hour', 'recurringDay'],
    ['Birthday', 'birthDay'],
    ['Instant Award', 'instantAward'],
    ['Event Day', 'eventDay'],
    ['Luck Driver', 'luckDriver'],
    ['AMOUNT', 'amount'],
    ['', 'event-day'],
    [undefined, 'event-day'],
  ])('reads the driver type %j as %j', (driverType, type) => {
    expect(adapter.getDriverType(driverType)).toBe(type);
  });

  // The counted rows separate a progress of 0 from none at all. With a counter of 250 and a target
  // of 200 the ratio is 1.25, while the displayed x is capped at 200. Without a counter, 0 over
  // 200 gives 0. A target of 0 gives null, which avoids a division by zero, though the "Lei" text
  // remains. The untouched frequency campaign has progress 0 as well and gets its label from the
  // "Only once" trigger.
  it.each<[string, object, object]>([
    [
      'a recurring campaign',
      { campaignInfo: { driverType: 'Recurring Day-Hour' } },
      { progress: null, progressFormatted: 'Campaign ongoing', iconType: 'radio', progressLabel: 'PROGRESS' },
    ],
    [
      'an event-day campaign',
      { campaignInfo: { driverType: 'Event Day' } },
      { progressFormatted: 'Campaign ongoing', iconType: 'radio', progressLabel: 'PROGRESS' },
    ],
    [
      'a bank campaign',
      { pslCampaignInfo: { imageUrl: 'x' } },
      {
        type: 'event-day',
        isPsl: true,
        progressFormatted: 'Campaign ongoing',
        iconType: 'radio',
        progressLabel: 'PROGRESS',
      },
    ],
    [
      'a lucky campaign',
      { campaignInfo: { driverType: 'Lucky' } },
      { progress: null, progressFormatted: 'Lucky draw coming up', iconType: 'info', progressLabel: 'INFO' },
    ],
    [
      'a welcome campaign',
      { campaignInfo: { driverType: 'Welcome' } },
      { progress: null, progressFormatted: null, iconType: null, progressLabel: null },
    ],
    [
      'an amount campaign past its target',
      merchantCampaign(
        'Amount',
        'amount',
        scenario({ benefitTriggerFrequencyType: 'Only once' }, { purchaseAmountSlab: { lower: 200 } }),
        counter(250),
      ),
      {
        progress: 1.25,
        progressTextValues: { x: 200, y: 200, type: 'lei' },
        progressFormatted: 'Lei',
        iconType: null,
        progressLabel: 'PROGRESS',
      },
    ],
    [
      'an amount campaign not activated',
      merchantCampaign('Amount', 'amount', scenario({}, { purchaseAmountSlab: { lower: 200 } })),
      { progress: 0, progressTextValues: { x: 0, y: 200, type: 'lei' }, progressLabel: 'PROGRESS' },
    ],
    [
      'an amount campaign with a target of 0',
      merchantCampaign('Amount', 'amount', scenario({}, { purchaseAmountSlab: { lower: 0 } }), counter(30)),
      { progress: null, progressFormatted: 'Lei', progressLabel: 'PROGRESS' },
    ],
    [
      'an amount campaign for each multiple',
      merchantCampaign(
        'Amount',
        'amount',
        scenario({ benefitTriggerFrequencyType: 'Multiple of', multipleOfTrigger: 100 }),
      ),
      {
        progress: null,
        progressFormatted: 'For each 100 lei spent',
        iconType: 'checkbox',
        progressLabel: 'INFO',
      },
    ],
    [
      'a frequency campaign on every transaction',
      merchantCampaign(
        'Frequency',
        'frequency',
        scenario({ benefitTriggerFrequencyType: 'Every transaction' }),
      ),
      {
        progress: null,
        progressFormatted: 'Every transaction of at least 50 lei',
        iconType: 'checkbox',
        progressLabel: 'INFO',
      },
    ],
    [
      'a frequency campaign once, untouched',
      merchantCampaign(
        'Frequency',
        'frequency',
        scenario({ benefitTriggerFrequencyType: 'Only once' }, { visitSlab: { lower: 3 } }),
      ),
      {
        progress: 0,
        progressTextValues: { x: 0, y: 3, type: 'transactions' },
        progressFormatted: 'Transactions',
        iconType: 'radio',
        progressLabel: 'PROGRESS',
      },
    ],
  ])('gives %s its progress', (_case, raw, expected) => {
    // A partial match lets each row list just the fields its case is about; the nested
    // progressTextValues are matched the same way.
    expect(adapter.apiToApp(raw)).toMatchObject(expected);
  });

  it('leaves a frequency campaign for each multiple without progress and without label', () => {
    // "Multiple of" has a rule for amount campaigns but none for frequency ones, so the rule falls
    // through to the empty progress and the label key is undefined.
    const campaign = adapter.apiToApp(
      merchantCampaign('Frequency', 'frequency', scenario({ benefitTriggerFrequencyType: 'Multiple of' })),
    );
    expect(campaign).toMatchObject({ progress: null, progressFormatted: null, iconType: null });
    // The label must be absent as a key, which differs from the welcome campaign above, where the
    // key exists and holds null.
    expect('progressLabel' in campaign).toBe(false);
  });

  it('translates the texts once, in the language current at mapping time', async () => {
    // Changing the language is asynchronous, so it is awaited before mapping; otherwise the label
    // could still be read from the English table.
    await firstValueFrom(TestBed.inject(TranslateService).use('ro'));
    const campaign = adapter.apiToApp({ campaignInfo: { driverType: 'Lucky' } });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    // The label is a plain string fixed during mapping, so the later switch to English leaves it
    // Romanian. A campaign already on screen has to be mapped again to change language.
    expect(campaign.progressLabel).toBe('INFORMATII');
  });

  // Together with the value 2 in the full campaign, these rows show that the flag is set for 1 and
  // 2 and stays false for 0 or a missing value.
  it.each([
    ['eligible 0', { campaignEligible: 0 }, false],
    ['eligible 1', { campaignEligible: 1 }, true],
    ['no eligibility', {}, false],
  ])('reads %s as out of stock %s', (_case, info, isOutOfStock) => {
    expect(adapter.apiToApp({ campaignInfo: { driverType: 'Generic', ...info } }).isOutOfStock).toBe(
      isOutOfStock,
    );
  });

  // Malformed input must yield a usable campaign instead of an exception. The last row puts a
  // wrong type at several levels, such as a list where a record belongs and a text where a list
  // belongs.
  it.each([
    ['nothing', undefined],
    ['a text', 'campaign'],
    [
      'wrong types',
      {
        campaignId: 'x',
        campaignInfo: [],
        accountCampaign: 5,
        campaignCorporates: 'none',
        driverAndBenefitsDetails: 1,
      },
    ],
  ])('maps %s to an empty bank-type campaign', (_case, raw) => {
    // The list fields become empty arrays rather than null, so callers can iterate over them
    // directly. A missing id leaves just the prefix "campaign_" in the image resource id.
    expect(adapter.apiToApp(raw)).toMatchObject({
      id: null,
      imgResourceId: 'campaign_',
      name: '',
      type: 'event-day',
      isPsl: false,
      webLink: null,
      clippingDate: null,
      startDate: null,
      pool: null,
      merchants: [],
      rewards: [],
      minimumPurchaseAmount: null,
    });
  });

  it('takes the bank rewards when there are no driver details', () => {
    // This award carries its own poolId and poolType, as the record has no campaign pool.
    // "Monetary" makes it cashback, whose amount is written with a decimal comma and two places:
    // 12.5 becomes "12,50". A points award, like the 100 in the full campaign, has no decimals.
    const raw = {
      campaignId: 7,
      pslCampaignInfo: { imageUrl: 'http://img/7.png' },
      pslCampaignDriverAndBenefitsDetails: {
        scenariosAndBenifitsDetails: [
          { benefitDetails: { poolAwardDetails: { poolId: 2, poolType: 'Monetary', fixedPoolUnit: 12.5 } } },
        ],
      },
    };
    expect(adapter.apiToApp(raw).rewards).toMatchObject([
      {
        id: 2,
        type: 'cashback',
        value: { amount: '12,50', isShowCurrency: true },
        isLocalImg: true,
        campaignId: 7,
      },
    ]);
  });

  it('fails the whole list on a pool award without an amount', () => {
    // The pool is named but fixedPoolUnit is absent. Unlike the malformed records above, which map
    // to empty values, this award raises an error.
    const broken = merchantCampaign('Amount', 'amount', {
      benefitDetails: { awardBenefitsDetails: { poolAwardDetails: { poolId: 3 } } },
    });
    // The first record is valid, yet the call returns nothing for it, because the error of the
    // second one leaves the whole mapping. Callers have to handle a failed list, not a shortened
    // one. The arrow function lets the matcher catch the error.
    expect(() => adapter.apisToApps([{ campaignId: 1 }, broken])).toThrowError('Invalid pool award details');
  });

  it('maps lists in order and anything else to none', () => {
    // Ids 2 and 1 are given in descending order, so a mapping that sorted by id would fail here.
    expect(adapter.apisToApps([{ campaignId: 2 }, { campaignId: 1 }]).map((campaign) => campaign.id)).toEqual(
      [2, 1],
    );
    // A lone record is not treated as a list of one; the result is an empty array and no error.
    expect(adapter.apisToApps({ campaignId: 1 })).toEqual([]);
  });
});
