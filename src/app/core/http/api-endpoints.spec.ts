/*
 * Pins the exact address that each endpoint builder returns, as a table of calls and expected
 * texts. A row calls one builder with sample arguments, and the single test body compares the
 * result with a text written out by hand on top of the configured base. Nothing is sent, so the
 * table covers only how paths and queries are put together: which parameters are fixed, which have
 * defaults, which are left out and how values are encoded. The rows share no state and can stand
 * in any order.
 */
import { AppConfig } from '../config';
import { LanguageCode } from '../constants';
import { ApiEndpoints } from './api-endpoints';

/**
 * The base address comes from the configuration, so the rows hold whatever its value is and spell
 * out only what a builder adds to it. The refresh-token row does not use it: that address is a
 * configuration entry of its own, and the builder has to return it unchanged.
 */
const b = AppConfig.apiKTL;
/**
 * A short alias that keeps a row readable on one line. The builders are called as members of this
 * object and not pulled out of it, so the rows hold even for a builder that relies on `this`.
 */
const e = ApiEndpoints;

// Arguments that could break an address are percent-encoded. An id such as "1/../2?x" becomes
// "1%2F..%2F2%3Fx" and stays one path segment, and the category "a&limit=99" becomes
// "a%26limit%3D99", so the fixed "limit=1" after it remains the only limit. A plus sign has to
// become "%2B", because servers commonly read a bare one in a query as a space. Names made of
// letters, digits, dots, hyphens and underscores come out as they went in.
describe('ApiEndpoints', () => {
  // Lists are encoded in two ways. A filter's values are joined and bracketed first and then
  // encoded as a whole, so A and B give "%5BA%2CB%5D". Corporate ids are encoded one by one and
  // joined with a bare comma, so 3 and "a,b" give "3,a%2Cb", which keeps a comma inside an id
  // apart from the separator. The brackets in the rewards filter are fixed text and stay bare. A
  // filter with empty values drops out of the query, while an empty id list still leaves
  // "corporateIds.filters=" in place.
  it.each<[string, () => string, string]>([
    ['postRefreshToken', () => e.postRefreshToken(), AppConfig.apiRefreshToken],
    ['postGetToken', () => e.postGetToken(), `${b}/get-token`],
    ['getMaintenance', () => e.getMaintenance(), `${b}/maintenance`],
    ['getImage', () => e.getImage('TNWK-avatar_001.png'), `${b}/TNWK/images?img=TNWK-avatar_001.png`],
    ['getImage, a name with & and =', () => e.getImage('a&pdf=b c'), `${b}/TNWK/images?img=a%26pdf%3Db%20c`],
    ['getPdf', () => e.getPdf('perkora-TC'), `${b}/TNWK/images?pdf=perkora-TC.pdf`],
    ['getPdf, a name with a path', () => e.getPdf('../x'), `${b}/TNWK/images?pdf=..%2Fx.pdf`],
    [
      'getForceUpdate',
      () => e.getForceUpdate(2, '4.0.0'),
      `${b}/forceupdate?RunningOS=2&RunningVersion=4.0.0`,
    ],
    [
      'getForceUpdate, a version with +',
      () => e.getForceUpdate(1, '4.0.0+7'),
      `${b}/forceupdate?RunningOS=1&RunningVersion=4.0.0%2B7`,
    ],
    ['getCustomerIdentification', () => e.getCustomerIdentification(), `${b}/customer-identification`],
    ['postValidateCode', () => e.postValidateCode(), `${b}/validate-code`],
    ['postNewCode', () => e.postNewCode(), `${b}/new-code`],
    ['getAccount', () => e.getAccount(42), `${b}/account/42`],
    ['getAccount, an id with / and ?', () => e.getAccount('1/../2?x'), `${b}/account/1%2F..%2F2%3Fx`],
    ['getAccountByCif', () => e.getAccountByCif('0012345'), `${b}/account/0012345?isUMI=true`],
    ['patchAccount', () => e.patchAccount('42'), `${b}/account/42`],
    [
      'deleteAccountAttribute',
      () => e.deleteAccountAttribute(42, 'KTL0000001'),
      `${b}/account/42/attribute/KTL0000001`,
    ],
    ['postAccountProduct', () => e.postAccountProduct(42), `${b}/account/42/product`],
    ['postOptOutAccount', () => e.postOptOutAccount(), `${b}/customerdata/optout`],
    [
      'patchUnenrollAccountByCif',
      () => e.patchUnenrollAccountByCif('0012345'),
      `${b}/customer-enrollment/0012345/unenroll/PKRA`,
    ],
    [
      'postIncrementPinCounter',
      () => e.postIncrementPinCounter(42, 'a1b2-c3'),
      `${b}/pin-counter/increment/42/a1b2-c3`,
    ],
    ['postResetPinCounter', () => e.postResetPinCounter(42), `${b}/pin-counter/reset/42`],
    ['getPslCampaigns', () => e.getPslCampaigns(42), `${b}/psl-campaigns/42`],
    ['postProductServices', () => e.postProductServices(), `${b}/productservices`],
    ['postUpdateAccount', () => e.postUpdateAccount(42), `${b}/update-account/42`],
    ['postAdjustment', () => e.postAdjustment(), `${b}/adjustment`],
    ['getAccountBalance', () => e.getAccountBalance(42), `${b}/account-balance/42`],
    [
      'getActiveAccountBalance, defaults',
      () => e.getActiveAccountBalance(42),
      `${b}/account-balance/42?voucherOrderBy=corporateName.asc`,
    ],
    [
      'getActiveAccountBalance, a filter list and a search',
      () =>
        e.getActiveAccountBalance(42, 'asc', 'corporateName', [{ name: 'Category', values: ['A', 'B'] }], {
          query: 'pizza',
          lang: LanguageCode.EN,
        }),
      `${b}/account-balance/42?voucherOrderBy=corporateName.asc&Category.filters=%5BA%2CB%5D` +
        '&Voucher.filters=Containing.pizza&KTLLanguage=1',
    ],
    [
      'getActiveAccountBalance, a voucher id and a single filter without values',
      () =>
        e.getActiveAccountBalance(
          42,
          'asc',
          'corporateName',
          { name: 'CorporateId', values: '' },
          null,
          'e+1',
        ),
      `${b}/account-balance/42?voucherOrderBy=corporateName.asc&ecouponId=e%2B1`,
    ],
    [
      'getActiveAccountBalance, a single filter of joined ids and a search with & and +',
      () =>
        e.getActiveAccountBalance(
          42,
          'desc',
          'expiryDate',
          { name: 'CorporateId', values: '12,15' },
          {
            query: 'a&b+c d',
            lang: LanguageCode.RO,
          },
        ),
      `${b}/account-balance/42?voucherOrderBy=expiryDate.desc&CorporateId.filters=%5B12%2C15%5D` +
        '&Voucher.filters=Containing.a%26b%2Bc%20d&KTLLanguage=0',
    ],
    [
      'getExpiredEcoupons, defaults',
      () => e.getExpiredEcoupons('42'),
      `${b}/account/vouchers-expired/42?voucherOrderBy=corporateName.asc`,
    ],
    [
      'getExpiredEcoupons, two filters',
      () =>
        e.getExpiredEcoupons(42, 'asc', 'name', [
          { name: 'CorporateId', values: [12] },
          { name: 'Category', values: ['A'] },
        ]),
      `${b}/account/vouchers-expired/42?voucherOrderBy=name.asc&CorporateId.filters=%5B12%5D` +
        '&Category.filters=%5BA%5D',
    ],
    [
      'getCustomerIdentificationEligibility',
      () => e.getCustomerIdentificationEligibility('0012345'),
      `${b}/customer-identification/0012345/eligibility`,
    ],
    ['postCarbonWidgets', () => e.postCarbonWidgets(), `${b}/carbonWidgets`],
    ['getTransactions', () => e.getTransactions(42), `${b}/transactions/42`],
    [
      'getTransactions with its query',
      () =>
        e.getTransactions(42, [
          ['page', 2],
          ['limit', 10],
          ['note', 'a+b&c'],
          ['awardType.filters', '[Pool.3]'],
        ]),
      `${b}/transactions/42?page=2&limit=10&note=a%2Bb%26c&awardType.filters=%5BPool.3%5D`,
    ],
    ['getCorporateCategories', () => e.getCorporateCategories(), `${b}/corporate-categories`],
    [
      'getCorporateMerchants',
      () => e.getCorporateMerchants('0000000001'),
      `${b}/corporate-merchants/0000000001?isCorporateNumber=true`,
    ],
    [
      'getCorporates',
      () => e.getCorporates(42, 1, 20),
      `${b}/corporates?expand=None&hasActiveCampaigns=true&page=1&limit=20&accountId=42`,
    ],
    ['postRewardConversion', () => e.postRewardConversion(), `${b}/reward-conversion`],
    ['getContributions', () => e.getContributions(42, 2), `${b}/reward-conversion/transactions/42?page=2`],
    [
      'getCorporateRewards, default page',
      () => e.getCorporateRewards(42),
      `${b}/corporates-rewards/42?Rewards.filters=[Voucher]&page=1`,
    ],
    [
      'getOfferByCategory',
      () => e.getOfferByCategory(42, 'GreenOffer'),
      `${b}/Offer/Customer/42?isAccount=true&categoryCode=GreenOffer&limit=1`,
    ],
    [
      'getOfferByCategory, a code with &',
      () => e.getOfferByCategory(42, 'a&limit=99'),
      `${b}/Offer/Customer/42?isAccount=true&categoryCode=a%26limit%3D99&limit=1`,
    ],
    ['getOffers', () => e.getOffers(42), `${b}/Offer/Customer/42?isAccount=true`],
    ['postClipOffer', () => e.postClipOffer(42), `${b}/Offer/Customer/42/Redemption?isAccount=true`],
    [
      'getMerchantGeolocCampaignById',
      () => e.getMerchantGeolocCampaignById(42, 7),
      `${b}/merchant-geoloc-campaigns/42?campaignId=7`,
    ],
    [
      'getPslCampaignById',
      () => e.getPslCampaignById(42, 7),
      `${b}/psl-campaigns/42?KTLTab=exploreCampaigns&campaignId=7&expand=all`,
    ],
    [
      'getCampaignsTrends',
      () => e.getCampaignsTrends(42, 1, 20, 'preference'),
      `${b}/merchant-geoloc-campaigns/42?page=1&limit=20&orderBy=preference&expand=all&voucherStock=0`,
    ],
    [
      'getCampaignsTrendsPsl',
      () => e.getCampaignsTrendsPsl(42, 1, 20, 'id.desc'),
      `${b}/psl-campaigns/42?KTLTab=exploreCampaigns&page=1&limit=20&orderBy=id.desc&expand=all&voucherStock=0`,
    ],
    [
      'getMapCampaigns',
      () => e.getMapCampaigns(42, 1, 50, 'geolocation'),
      `${b}/merchant-geoloc-campaigns/42?page=1&limit=50&expand=all&voucherStock=0&orderBy=geolocation`,
    ],
    [
      'getCampaignsByCorporateIds',
      () => e.getCampaignsByCorporateIds(42, [3, 'a,b'], 1, 20),
      `${b}/merchant-geoloc-campaigns/42?corporateIds.filters=3,a%2Cb&page=1&limit=20&voucherStock=0`,
    ],
    [
      'getCampaignsByCorporateIds, no ids',
      () => e.getCampaignsByCorporateIds(42, [], 1, 20),
      `${b}/merchant-geoloc-campaigns/42?corporateIds.filters=&page=1&limit=20&voucherStock=0`,
    ],
    [
      'getMyCampaigns',
      () => e.getMyCampaigns(42),
      `${b}/clipped-campaigns/42?expand=all&orderBy=campaignClippingDate.desc`,
    ],
    [
      'getMyPslCampaigns',
      () => e.getMyPslCampaigns(42),
      `${b}/psl-campaigns/42?KTLTab=myCampaigns&expand=all&orderBy=campaignClippingDate.desc`,
    ],
    [
      'getShrinkedCampaigns',
      () => e.getShrinkedCampaigns(42),
      `${b}/merchant-geoloc-campaigns/42?page=1&limit=1&voucherStock=0&expand=none`,
    ],
    [
      'getShrinkedPslCampaigns',
      () => e.getShrinkedPslCampaigns(42),
      `${b}/psl-campaigns/42?page=1&limit=1&KTLTab=exploreCampaigns&voucherStock=0&expand=none`,
    ],
    [
      'getMyShrinkedCampaigns',
      () => e.getMyShrinkedCampaigns(42),
      `${b}/clipped-campaigns/42?isCompleted=false&page=1&limit=1&expand=none`,
    ],
    [
      'getMyShrinkedPslCampaigns',
      () => e.getMyShrinkedPslCampaigns(42),
      `${b}/psl-campaigns/42?page=1&limit=10&KTLTab=myCampaigns&isCompleted=false&expand=none`,
    ],
    ['postClipCampaign', () => e.postClipCampaign(42, true), `${b}/account/42/attribute?isInstant=true`],
    ['getBannerPopup', () => e.getBannerPopup(42), `${b}/banner-popup/42`],
    [
      'getGamificationCampaigns',
      () => e.getGamificationCampaigns(42, 'c 1'),
      `${b}/gamification-campaigns/42?campaignId=c%201`,
    ],
    [
      'postGamificationCampaign',
      () => e.postGamificationCampaign(42, '9/1'),
      `${b}/trigger-gamification-campaign/42/9%2F1`,
    ],
  ])('%s', (_name, build, expected) => {
    // The builder runs only here, inside its own test, so one that throws fails its own row and
    // not the whole table. The comparison is on the full text, so the order of the parameters
    // counts too: the map campaigns row expects "orderBy" at the end, while the trends row has it
    // before "expand". Moving a parameter in a builder therefore means changing its row, even
    // where a server would treat both addresses alike.
    expect(build()).toBe(expected);
  });
});
