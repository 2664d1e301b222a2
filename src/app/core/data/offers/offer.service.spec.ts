/*
 * Runs the offer service against a fake web layer and checks its requests, its results and its use
 * of the loader. Each test starts a call, waits for the request to appear, answers it and then
 * awaits the result. The account id comes from the fake secure store, which is filled before each
 * test and shows up in the expected URLs. The tests also fix which calls swallow a failure and
 * which pass it on.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config';
import { provideFailingHttpStack } from '../../http/http-failure.fakes';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { LoaderService } from '../../overlays';
import { ClipOfferRequest } from './offer-api.model';
import { OfferService } from './offer.service';
import { OfferStoreService } from './offer.store';
import { SecureKey } from '../../storage';
import { WebTestingController } from '../../http/web-client.fakes';

const API = AppConfig.apiKTL;
const claim: ClipOfferRequest = {
  offerDetails: [{ offerCode: 'ECLAIR25', quantity: 1 }],
  channelCode: 'CWS',
  deliveryAddress: {
    addressLine1: 'A',
    addressLine2: 'A',
    zipCode: 'A',
    city: 'A',
    countryCode: 'SG',
    isDefaultDeliveryAddress: 1,
  },
};

describe('OfferService', () => {
  let service: OfferService;
  let web: WebTestingController;
  // One pair of mocks serves all tests, so their call counts are cleared before each one;
  // otherwise the check for a single present call would count earlier tests.
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };

  beforeEach(() => {
    loader.present.mockClear();
    loader.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideFailingHttpStack(), { provide: LoaderService, useValue: loader }],
    });
    service = TestBed.inject(OfferService);
    web = TestBed.inject(WebTestingController);
    const secure = TestBed.inject(FakeSecureStore);
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
    TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  });

  afterEach(() => web.verify());

  // The service first awaits the account id, so the request does not exist yet when the call
  // returns. waitFor repeats the lookup until it stops throwing.
  const next = () => vi.waitFor(() => web.expectOne(() => true));
  const fail = async (status = 500) =>
    (await next()).flush(
      { errorCode: 'X', KTLMessageEN: 'No', KTLMessageRO: 'Nu' },
      { status, statusText: 'Error' },
    );

  it('reads the account offers and stores them by code', async () => {
    // firstValueFrom subscribes at once and so starts the call. The promise is awaited only after
    // the flush, since awaiting it here would block the test before its answer.
    const reply = firstValueFrom(service.getAccountOffers());
    const request = await next();
    expect([request.request.method, request.request.urlWithParams]).toEqual([
      'GET',
      `${API}/Offer/Customer/50000001?isAccount=true`,
    ]);
    request.flush({
      offers: [{ offerCode: 'GREEN01', offerNature: 'GreenOffer' }, { offerCode: 'ECLAIR25' }],
    });
    expect((await reply).map((offer) => offer.code)).toEqual(['GREEN01', 'ECLAIR25']);
    expect(TestBed.inject(OfferStoreService).findItem('GREEN01')?.isGreen).toBe(true);
  });

  it.each([
    ['a refused call', () => fail()],
    ['a reply without offers', async () => (await next()).flush({ total: 0 })],
  ])('gives an empty list after %s', async (_name, answer) => {
    // Both rows give the same empty list by different routes: the refused call through catchError,
    // the reply without offers through the list mapping.
    const reply = firstValueFrom(service.getAccountOffers());
    await answer();
    expect(await reply).toEqual([]);
  });

  it.each([
    ['the first offer', { offers: [{ offerCode: 'GREEN01' }, { offerCode: 'OTHER' }] }, 'GREEN01'],
    ['null for an empty list', { offers: [] }, undefined],
  ])('reads one offer of a category: %s', async (_name, body, code) => {
    const reply = firstValueFrom(service.accountOfferByCategory('GreenOffer'));
    const request = await next();
    expect(request.request.urlWithParams).toBe(
      `${API}/Offer/Customer/50000001?isAccount=true&categoryCode=GreenOffer&limit=1`,
    );
    request.flush(body);
    // The service returns null for an empty list, and the optional chaining turns that into the
    // undefined of the table.
    expect((await reply)?.code).toBe(code);
  });

  it('hands a failed category read to the caller', async () => {
    const reply = firstValueFrom(service.accountOfferByCategory());
    await fail(404);
    // Unlike the full list, this read has no catchError, so the promise rejects with the status.
    await expect(reply).rejects.toMatchObject({ statusCode: 404 });
  });

  it.each([
    ['succeeds', 200, { status: 'Redeemed' }],
    ['fails', 409, { errorCode: 'OUT_OF_STOCK', KTLMessageEN: 'No', KTLMessageRO: 'Nu' }],
  ])('claims an offer under the loader, dismissed when the claim %s', async (_name, status, body) => {
    // The catch turns a refused claim into a plain value, so the 409 row can await the reply and
    // go on to check the loader.
    const reply = firstValueFrom(service.clipOffer(claim)).catch((error: unknown) => error);
    const request = await next();
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${API}/Offer/Customer/50000001/Redemption?isAccount=true`);
    expect(request.request.body).toEqual(claim);
    expect(loader.present).toHaveBeenCalledOnce();
    // Checked while the request is still open: the loader has to stay until the claim ends, and
    // finalize then dismisses it on success and on error.
    expect(loader.dismiss).not.toHaveBeenCalled();
    request.flush(body, { status, statusText: 'Reply' });
    await reply;
    expect(loader.dismiss).toHaveBeenCalled();
  });
});
