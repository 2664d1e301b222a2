/*
 * Runs the service over fake transports and a fake secure store. The conversion goes through the
 * native client, whose `respond` function supplies the reply or throws; the history goes through
 * the web testing controller, which holds the GET until the test flushes it. Setup stores the
 * tokens and the account id before a test calls the service, because both calls need that id
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config';
import { provideFailingHttpStack } from '../../http/http-failure.fakes';
import { FakeNativeHttpClient } from '../../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { RewardConversionHttpService } from './reward-conversion-http.service';
import { SecureKey } from '../../storage';
import { WebTestingController } from '../../http/web-client.fakes';

const API = AppConfig.apiKTL;

describe('RewardConversionHttpService', () => {
  let service: RewardConversionHttpService;
  let native: FakeNativeHttpClient;
  let web: WebTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFailingHttpStack() });
    service = TestBed.inject(RewardConversionHttpService);
    native = TestBed.inject(FakeNativeHttpClient);
    web = TestBed.inject(WebTestingController);
    const secure = TestBed.inject(FakeSecureStore);
    // The tokens back the `Bearer access-1` header expected below. The account id is stored as
    // text, appears as text in the history address and is expected as a number in the conversion
    // body.
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
    TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  });

  afterEach(() => {
    // Restoring the clock here also covers a test that failed halfway, so a fixed date can't leak
    // into the next one. `verify` then fails the test if a web request was left unexpected.
    vi.useRealTimers();
    web.verify();
  });

  it('converts through the native client with the UTC time and yields the reply data', async () => {
    // Just `Date` is faked: the clock stands still while real timers go on working for the
    // asynchronous steps of the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 11 is December, and the 456 milliseconds must vanish from the date sent:
    // `2026-12-30T11:03:09Z`.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 30, 11, 3, 9, 456)));
    native.respond = () => ({ transactionId: 1, poolWeight: 20 });
    const reply = await firstValueFrom(service.convertPointsAgainstTrees('GREEN01', 500, 5));
    expect(reply).toEqual({ transactionId: 1, poolWeight: 20 });
    const [request] = native.requests;
    expect(request).toMatchObject({
      method: 'post',
      url: `${API}/reward-conversion`,
      serializer: 'json',
      responseType: 'json',
      timeoutSeconds: 120,
      data: {
        transaction: { transactionDate: '2026-12-30T11:03:09Z' },
        offerDetails: { offerCode: 'GREEN01', quantity: 5 },
        accountId: 50000001,
        conversionDetails: {
          convertFrom: { pool: { poolId: 3, debit: { quantity: 500 } } },
          convertTo: { pool: { poolId: 4, credit: { quantity: 5 } } },
        },
      },
    });
    expect(request.headers['Authorization']).toBe('Bearer access-1');
    expect(request.headers['auth0-forwarded-for']).toBeDefined();
  });

  it('hands a refused conversion to the caller', async () => {
    // The native failure carries `status` and a body in text form; the caller is expected to see
    // the number as `statusCode`.
    native.respond = () => {
      throw {
        status: 400,
        error: '{"errorCode":"INSUFFICIENT_BALANCE"}',
        url: `${API}/reward-conversion`,
        headers: {},
      };
    };
    await expect(
      firstValueFrom(service.convertPointsAgainstTrees('GREEN01', 5000, 50)),
    ).rejects.toMatchObject({
      statusCode: 400,
    });
  });

  it('reads a page of contributions', async () => {
    // `firstValueFrom` subscribes at once, but the GET goes out after the account id has been read
    // asynchronously. Expecting it straight away would find nothing, hence the wait.
    const reply = firstValueFrom(service.getContributions(2));
    const request = await vi.waitFor(() =>
      web.expectOne(`${API}/reward-conversion/transactions/50000001?page=2`),
    );
    expect(request.request.method).toBe('GET');
    request.flush({
      _paging: { page: 2, limit: 10, totalCount: 11 },
      customerConvertTransactions: [
        { transaction: { transactionId: 9, type: 2 }, adjustDetails: { credit: { quantity: 1 } } },
      ],
    });
    // Fields absent from the entry take their defaults: no label or processing date gives empty
    // texts, and no pool weight makes the CO2 figure 1 * 0 = 0.
    expect(await reply).toEqual({
      paging: { page: 2, limit: 10, total: 11 },
      items: [{ id: 9, label: '', date: '', trees: 1, points: 0, co2SavedByTrees: 0 }],
    });
  });

  it('reads page 1 by default and hands failures to the caller', async () => {
    const reply = firstValueFrom(service.getContributions());
    (await vi.waitFor(() => web.expectOne(`${API}/reward-conversion/transactions/50000001?page=1`))).flush(
      null,
      {
        status: 500,
        statusText: 'Error',
      },
    );
    await expect(reply).rejects.toMatchObject({ statusCode: 500 });
  });
});
