/*
 * Runs the sponsorship service against a fake web client and a fake secure store, checking both
 * the requests it sends and what it delivers. The request tests follow one path: start the call as
 * a promise, take the pending request with `next`, answer it, then await the promise. The setup
 * seeds the account id and tokens those requests need, and configures the same key that
 * `enciphered` uses. Failures are answered through `refuse`, and the service is expected to turn
 * them into an empty list or false.
 */
import { TestBed } from '@angular/core/testing';
import * as CryptoJS from 'crypto-js';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../../config';
import { provideFailingHttpStack } from '../../http/http-failure.fakes';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { CampaignStoreService } from '../campaigns';
import { MemberHttpService } from './member-http.service';
import { SecureKey } from '../../storage';
import { WebTestRequest, WebTestingController } from '../../http/web-client.fakes';

const API = AppConfig.apiKTL;
/**
 * 64 hexadecimal digits, so 32 bytes, the key length of AES-256. The adapter has to be configured
 * with this same key to read what `enciphered` makes.
 */
const KEY = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff';
/**
 * The key is parsed to bytes because CryptoJS treats a string key as a passphrase and adds a salt,
 * which would change the Base64 text.
 */
const enciphered = (plain: string) =>
  CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(plain), CryptoJS.enc.Hex.parse(KEY), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
/**
 * Answers a request with an error status and a body with an error code and a message in two
 * languages.
 */
const refuse = (request: WebTestRequest, status = 404) =>
  request.flush(
    { errorCode: 'SPONSOR_CODE_NOT_FOUND', KTLMessageEN: 'No', KTLMessageRO: 'Nu' },
    { status, statusText: 'Error' },
  );

describe('MemberHttpService', () => {
  let service: MemberHttpService;
  let web: WebTestingController;

  beforeEach(() => {
    // The configured key is replaced before anything is injected; a later change would not reach
    // services already created.
    TestBed.configureTestingModule({
      providers: [
        ...provideFailingHttpStack(),
        { provide: APP_CONFIG, useValue: { ...AppConfig, cardDecryptionKey: KEY } },
      ],
    });
    service = TestBed.inject(MemberHttpService);
    web = TestBed.inject(WebTestingController);
    const secure = TestBed.inject(FakeSecureStore);
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
    // The account reads put this id in their URL. Without a stored id the service throws before
    // sending, and `next` would wait in vain.
    TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000004');
  });

  afterEach(() => {
    // Some tests fake `Date`; restoring it here, even after a failed test, keeps the fixed time
    // out of the next one.
    vi.useRealTimers();
    web.verify();
  });

  // The account id is read asynchronously, so a request is not there yet when the call returns;
  // this retries until exactly one is pending. It accepts any request, so tests must answer one
  // before asking for the next and check the URL themselves.
  const next = () => vi.waitFor(() => web.expectOne(() => true));

  describe('sponsorship campaigns', () => {
    it.each([
      [true, 'AwardSponsor'],
      [false, 'AwardSponsored'],
    ])('reads them with isSponsor %s and stores them', async (isSponsor, operation) => {
      // `firstValueFrom` subscribes at once, which starts the call; awaiting it here would hang,
      // since the request is answered further down.
      const reply = firstValueFrom(service.getPslCampaign({ isSponsor }));
      const request = await next();
      expect(request.request.urlWithParams).toBe(
        `${API}/psl-campaigns/50000004?KTLTab=mgm&bankOperation=${operation}`,
      );
      request.flush({
        accountPSLCampaigns: {
          accountPSLCampaignsDetails: [{ campaignId: 9101, campaignName: 'Invită', pslCampaignInfo: {} }],
        },
      });
      expect((await reply).map((campaign) => campaign.campaignId)).toEqual([9101]);
      // The campaigns must also land in the store, where other code finds them by campaign id.
      expect(TestBed.inject(CampaignStoreService).findItem(9101)?.isPsl).toBe(true);
    });

    // Two routes to the same fallback: the refused read errors in the HTTP call, while the reply
    // without a list makes the mapping throw. Both end in `catchError`.
    it.each([
      ['a refused read', (request: WebTestRequest) => refuse(request, 500)],
      ['a reply without the list', (request: WebTestRequest) => request.flush({ accountPSLCampaigns: {} })],
    ])('gives an empty list after %s', async (_name, answer) => {
      const reply = firstValueFrom(service.getPslCampaign());
      answer(await next());
      expect(await reply).toEqual([]);
    });
  });

  describe('own sponsor code', () => {
    it('reads the sponsor-code product of the account and deciphers it', async () => {
      const reply = firstValueFrom(service.getSponsorCode());
      const request = await next();
      expect(request.request.urlWithParams).toBe(
        `${API}/account/50000004?expand=Products&productTypeCode=SPONSORCODE&productStatus=0`,
      );
      // The number carries the "{0}" prefix and a full path, so this covers prefix removal,
      // deciphering and the choice of the fourth field together.
      request.flush({
        accountProducts: [
          {
            productId: 1,
            productNumber: `{0}${enciphered('/EID/SPONSORCODE/RADUSTAN0')}`,
            productTypeCode: 'SPONSORCODE',
          },
        ],
      });
      expect(await reply).toEqual({ id: 1, productNumber: 'RADUSTAN0', type: 'SPONSORCODE' });
    });

    // The empty list throws for want of a product, the second number is 10 bytes in Base64 and so
    // not whole 16-byte AES blocks, and the last case fails in the HTTP call.
    it.each<[string, (request: WebTestRequest) => void]>([
      ['no product', (request) => request.flush({ accountProducts: [] })],
      [
        'an undecipherable number',
        (request) => request.flush({ accountProducts: [{ productNumber: 'bm90IGEgY29kZQ==' }] }),
      ],
      ['a refused read', (request) => refuse(request, 500)],
    ])('gives false for %s', async (_name, answer) => {
      const reply = firstValueFrom(service.getSponsorCode());
      answer(await next());
      expect(await reply).toBe(false);
    });
  });

  describe('award of an entered code', () => {
    // The code is entered in lower case; the requests below must carry it as "IOANA0015".
    const award = () => firstValueFrom(service.awardSponsor('1000004', 'ioana0015'));

    it('runs the three steps in order with the local time and a literal Z', async () => {
      // Only `Date` is faked, so real timers go on running and `next` can still poll.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March. The time is built as local time, so the expected text
      // holds in any time zone, while a conversion to UTC would break it wherever local time
      // differs.
      vi.setSystemTime(new Date(2026, 2, 5, 9, 7, 3));
      const reply = award();
      const step1 = await next();
      expect([step1.request.method, step1.request.url]).toEqual(['POST', `${API}/productservices`]);
      expect(step1.request.body).toEqual({
        transaction: {
          transactionDate: '2026-03-05T09:07:03Z',
          transactionReference: 'Award Sponsor tx',
          transactionNotes: 'Award for sponsoring account 1000004',
        },
        customer: { customerId: '/EID/SPONSORCODE/IOANA0015' },
        channel: { channelId: 'KTL' },
        bankOperation: { bankOperationId: 'AwardSponsor' },
      });
      // The body of this reply is not used; the answer only lets step 2 start.
      step1.flush({ status: 'SUCCESS' });
      const step2 = await next();
      expect(step2.request.url).toBe(`${API}/update-account/50000004`);
      expect(step2.request.body).toEqual({
        attributes: {
          accountAttributes: [
            { attributeCode: 'Sponsored', attributeValues: [{ attributeValue: '0' }] },
            { attributeCode: 'SponsorBy', attributeValues: [{ attributeValue: 'IOANA0015' }] },
          ],
        },
      });
      step2.flush({});
      const step3 = await next();
      expect(step3.request.body).toEqual({
        transaction: {
          transactionDate: '2026-03-05T09:07:03Z',
          transactionReference: 'Award Sponsored tx',
          transactionNotes: 'Being sponsored by member with SPONSORCODE IOANA0015',
        },
        customer: { customerId: '/XID/2000000000/1000004' },
        channel: { channelId: 'KTL' },
        bankOperation: { bankOperationId: 'AwardSponsored' },
      });
      // The reply of the last step is what the caller gets, unchanged.
      step3.flush({ status: 'SUCCESS', awardedPoints: 250 });
      expect(await reply).toEqual({ status: 'SUCCESS', awardedPoints: 250 });
    });

    it.each([
      ['step 1', 1],
      ['step 2', 2],
      ['step 3', 3],
    ])('delivers false when %s fails and sends no later step', async (_name, failingStep) => {
      const reply = award();
      // Answers the steps before the failing one: for step 3 it answers two requests, for step 1
      // none, and the next request is then refused.
      for (let step = 1; step < failingStep; step++) (await next()).flush({});
      refuse(await next());
      expect(await reply).toBe(false);
      // Checked after the result is in, so a step sent despite the failure would show up as an
      // open request.
      web.verify();
    });
  });

  // Each part except the year has a single digit, so a missing zero anywhere would show.
  it('dates a transaction in local time, each part padded, followed by Z', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 9, 7, 5, 4));
    expect(service.getCurrentDateFormat()).toBe('2027-01-09T07:05:04Z');
  });
});
