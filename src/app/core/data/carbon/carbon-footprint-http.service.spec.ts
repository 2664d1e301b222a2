/*
 * Checks that the carbon request leaves through the native client and that the reply is unwrapped
 * to the report, or to null. The tests script the native client's answer, run the call with
 * `firstValueFrom`, and look at the result or at the recorded request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config';
import { provideFailingHttpStack } from '../../http/http-failure.fakes';
import { FakeNativeHttpClient } from '../../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { SecureKey } from '../../storage';
import { CarbonFootprintHttpService } from './carbon-footprint-http.service';
import { WebTestingController } from '../../http/web-client.fakes';

describe('CarbonFootprintHttpService', () => {
  let service: CarbonFootprintHttpService;
  let native: FakeNativeHttpClient;
  let secure: Map<string, string>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFailingHttpStack() });
    service = TestBed.inject(CarbonFootprintHttpService);
    native = TestBed.inject(FakeNativeHttpClient);
    secure = TestBed.inject(FakeSecureStore).entries;
  });

  afterEach(() => TestBed.inject(WebTestingController).verify());

  it('posts the compact body through the native client with the customer id header', async () => {
    // Must be stored before `carbonWidgets()` is called: the service reads the store at that call,
    // not at subscription.
    secure.set(SecureKey.AUTH_CIF_KEY.name, '1234567');
    native.respond = () => ({ reportData: { topEmissionDrivers: { totalEmission: 3 } } });
    await expect(firstValueFrom(service.carbonWidgets())).resolves.toEqual({
      topEmissionDrivers: { totalEmission: 3 },
    });
    const [request] = native.requests;
    // `data` is compared as text because the service stringifies the body itself, so spacing
    // counts. Fields not listed here go unchecked.
    expect(request).toMatchObject({
      method: 'post',
      url: `${AppConfig.apiKTL}/carbonWidgets`,
      serializer: 'utf8',
      responseType: 'json',
      timeoutSeconds: 120,
      data: '{"requestedWidgets":["CARBON_FOOTPRINT"]}',
    });
    expect(request.headers['customerId']).toBe('1234567');
  });

  it.each([
    ['no body', null],
    ['no report', { other: 1 }],
    ['a report that is not an object', { reportData: 'x' }],
  ])('gives null for a reply with %s', async (_name, reply) => {
    native.respond = () => reply;
    await expect(firstValueFrom(service.carbonWidgets())).resolves.toBeNull();
  });

  it('sends no customer id of its own when none is stored', async () => {
    native.respond = () => ({ reportData: {} });
    await firstValueFrom(service.carbonWidgets());
    // The service passes a `customerId` option even when nothing is stored, so the header's
    // absence is decided in the layers below it.
    expect(native.requests[0].headers['customerId']).toBeUndefined();
  });
});
