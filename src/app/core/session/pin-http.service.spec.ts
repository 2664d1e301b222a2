/*
 * Checks the requests of `PinHttpService` on a fake web client, and its two ways with failure: a
 * failed increment resolves to false, while a failed reset rejects. Each test starts the call
 * without awaiting it, waits until the request has appeared, answers it, and only then awaits the
 * reply. Awaiting the reply first would hang, since nothing would have answered the request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { HttpService } from '../http';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { PinHttpService } from './pin-http.service';
import { provideTransportNeighbours } from '../../../testing/transport';
import { SecureKey } from '../storage';
import { WebTestingController, provideWebClientTesting } from '../http/web-client.fakes';

const API = AppConfig.apiKTL;

describe('PinHttpService', () => {
  let service: PinHttpService;
  let web: WebTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideWebClientTesting(), ...provideFakePlatform(), ...provideTransportNeighbours()],
    });
    service = TestBed.inject(PinHttpService);
    web = TestBed.inject(WebTestingController);
    TestBed.inject(FakePlatformService).kind = 'android';
    // These values come back in the expectations: 'access-1' in the Authorization header and
    // '50000001' in the reset path.
    const secure = TestBed.inject(FakeSecureStore);
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
    secure.entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  });

  afterEach(() => web.verify());

  it('counts a wrong PIN without a body and without the bearer token', async () => {
    const reply = firstValueFrom(service.incrementCounter('50000001', 'guid-1'));
    const request = await vi.waitFor(() => web.expectOne(`${API}/pin-counter/increment/50000001/guid-1`));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    // An access token is in the store, so a missing header shows that the call leaves it out, not
    // that there was none to send.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ attempts_left: 2, code: 'BAD_ATTEMPT' });
    expect(await reply).toEqual({ attempts_left: 2, code: 'BAD_ATTEMPT' });
  });

  it.each([
    ['a refusal', 500],
    ["the transport's time-out", 408],
  ])('turns %s into false after the transport has handled it', async (_case, status) => {
    // A spy without a replacement still runs the real `handleError`, so the false below comes
    // after the transport's own handling.
    const handleError = vi.spyOn(TestBed.inject(HttpService), 'handleError');
    const reply = firstValueFrom(service.incrementCounter('50000001', 'guid-1'));
    const request = await vi.waitFor(() => web.expectOne(() => true));
    request.flush({ errorCode: 'X' }, { status, statusText: 'Error' });
    expect(await reply).toBe(false);
    expect(handleError).toHaveBeenCalled();
  });

  it('resets the count of the stored account with the bearer token', async () => {
    // Takes no account argument, unlike `incrementCounter`; the id in the expected path is the
    // stored one.
    const reply = firstValueFrom(service.resetCounter());
    const request = await vi.waitFor(() => web.expectOne(`${API}/pin-counter/reset/50000001`));
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer access-1');
    request.flush({ attempts_left: 3 });
    expect(await reply).toEqual({ attempts_left: 3 });
  });

  it('passes a failed reset on to its caller', async () => {
    // Throwing a known error here fixes the message the caller must receive, whatever the real
    // handler makes of a 500.
    vi.spyOn(TestBed.inject(HttpService), 'handleError').mockImplementation(() => {
      throw new Error('refused');
    });
    const reply = firstValueFrom(service.resetCounter());
    const request = await vi.waitFor(() => web.expectOne(() => true));
    request.flush(null, { status: 500, statusText: 'Error' });
    await expect(reply).rejects.toThrow('refused');
  });
});
