/*
 * Checks what a call through HttpService hands to the web client and to the native client:
 * parameters, bodies, reply parsing and headers. TestBed builds the service over fake platform
 * parts, so a test sets stored tokens or device addresses, makes a call and then reads the request
 * a fake recorded. Native calls are answered at once by `native.respond`, while web calls stay
 * open until `webCall` flushes them. Header state kept for the run lives in the injected services,
 * so it carries over between calls of one test but not between tests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { FakeNetworkInterfaces } from '../platform/network-interfaces/network-interfaces.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { HttpService } from './http.service';
import { ReplyParseError } from './request-encoding';
import { DefaultRequestOptions, requestOptions } from './request-options';
import { provideTransportNeighbours } from '../../../testing/transport';
import { WebTestingController, provideWebClientTesting } from './web-client.fakes';

const API = AppConfig.apiKTL;
/**
 * The headers that may go only to the API base. The list serves both ways: all four must be
 * present on a full API call and absent on a refresh or a call to another host.
 */
const CREDENTIALS = ['x-api-key', 'Authorization', 'customerId', 'auth0-forwarded-for'];
/**
 * A v4 UUID has 36 characters; without its four hyphens, 32 lowercase hex digits remain.
 */
const HEX32 = /^[0-9a-f]{32}$/;

describe('HttpService transport', () => {
  let http: HttpService;
  let native: FakeNativeHttpClient;
  let web: WebTestingController;
  let platform: FakePlatformService;
  let secure: FakeSecureStore;
  let interfaces: FakeNetworkInterfaces;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideWebClientTesting(), ...provideFakePlatform(), ...provideTransportNeighbours()],
    });
    http = TestBed.inject(HttpService);
    native = TestBed.inject(FakeNativeHttpClient);
    web = TestBed.inject(WebTestingController);
    platform = TestBed.inject(FakePlatformService);
    secure = TestBed.inject(FakeSecureStore);
    interfaces = TestBed.inject(FakeNetworkInterfaces);
    // A native GET parses its reply text as JSON, so the default reply has to be valid JSON; a
    // test that needs another reply replaces this function.
    native.respond = () => '{}';
  });

  afterEach(() => web.verify());

  // Looked up at each use, because the list grows with every native call.
  const lastNative = () => native.requests[native.requests.length - 1];
  // Has to run before the call whose route or address depends on the platform. `nativeRequest`
  // reaches the native client without it.
  const onDevice = () => (platform.kind = 'android');

  /** Sends one web call and answers it, returning the request the web client saw. */
  async function webCall(
    method: 'get' | 'post' | 'delete',
    url: string,
    payload: unknown,
    options = DefaultRequestOptions,
  ) {
    // `firstValueFrom` subscribes at once, which starts the call. The promise is only kept here:
    // awaiting it before the flush below would never finish.
    const reply = firstValueFrom(http.webRequest(method, url, payload, options));
    // Header preparation reads the secure store before the request leaves.
    const request = await vi.waitFor(() => web.expectOne(() => true));
    request.flush({});
    await reply;
    return request.request;
  }

  describe('parameters and bodies', () => {
    it('turns native GET parameters into text and leaves out those without a value', async () => {
      onDevice();
      await firstValueFrom(
        http.get(`${API}/x`, { page: 1, isCompleted: false, missing: undefined, none: null }),
      );
      // `undefined` drops the parameter, but `null` and `false` are values and arrive as the texts
      // "null" and "false".
      expect(lastNative().params).toEqual({ page: '1', isCompleted: 'false', none: 'null' });
      expect(lastNative().timeoutSeconds).toBe(120);
    });

    it('yields the parsed body of a native GET, and fails straight to the caller when it is not JSON', async () => {
      onDevice();
      native.respond = () => '{"a":1}';
      expect(await firstValueFrom(http.get(`${API}/x`))).toEqual({ a: 1 });
      native.respond = () => '<html>';
      // The spy is set before the failing call to show that a reply that cannot be parsed bypasses
      // the shared error handling and reaches the caller as a rejection.
      const handleError = vi.spyOn(http, 'handleError');
      await expect(firstValueFrom(http.get(`${API}/x`))).rejects.toBeInstanceOf(ReplyParseError);
      expect(handleError).not.toHaveBeenCalled();
    });

    it('drops the body of a delete and sends a JSON text unchanged', async () => {
      const deleted = await webCall('delete', `${API}/x`, { dropped: true });
      expect(deleted.body).toBeNull();
      // The payload is already JSON text; encoding it a second time would wrap it in quotes and
      // escape the inner ones.
      const posted = await webCall('post', `${API}/x`, '{"already":"json"}');
      expect(posted.body).toBe('{"already":"json"}');
    });

    it('encodes "+" in web query values', async () => {
      const request = await webCall('get', `${API}/x`, { q: 'a+b c' });
      // A bare "+" in a query is commonly read as a space, so "a+b c" has to travel as "a%2Bb%20c"
      // to keep both characters apart.
      expect(request.urlWithParams).toBe(`${API}/x?q=a%2Bb%20c`);
    });

    it('yields the data of nativeRequestData and writes the response type into the caller options only', async () => {
      native.respond = () => ({ done: true });
      const options = requestOptions();
      expect(
        await firstValueFrom(
          http.nativeRequestData(`${API}/x`, {}, options, 'post', 'json', { a: 1 }, 'json'),
        ),
      ).toEqual({
        done: true,
      });
      expect(options.responseType).toBe('json');
      expect(lastNative()).toMatchObject({
        method: 'post',
        serializer: 'json',
        data: { a: 1 },
        responseType: 'json',
      });
      // `DefaultRequestOptions` is shared by calls that pass no options. If "arraybuffer" were
      // written into it, later calls would ask for the wrong response type.
      await firstValueFrom(http.nativeRequest(`${API}/x`, {}, DefaultRequestOptions, 'get', 'arraybuffer'));
      expect(DefaultRequestOptions.responseType).toBe('json');
    });
  });

  describe('headers', () => {
    // The web id is made anew inside `getHeaders`, the native one once when the header service is
    // created.
    it('sends the standard headers, a fresh correlation id per web call and one per run for native calls', async () => {
      const first = await webCall('get', `${API}/a`, {});
      const second = await webCall('get', `${API}/b`, {});
      expect(first.headers.get('x-api-key')).toBe(AppConfig.xApiKey);
      expect(first.headers.get('x-Application-Name')).toBe('Loyalty');
      expect(first.headers.get('Accept')).toBe('application/json');
      expect(first.headers.get('x-correlation-id')).toMatch(HEX32);
      expect(second.headers.get('x-correlation-id')).not.toBe(first.headers.get('x-correlation-id'));

      await firstValueFrom(http.nativeRequest(`${API}/a`));
      await firstValueFrom(http.nativeRequest(`${API}/b`));
      const [a, b] = native.requests;
      expect(a.headers['x-correlation-id']).toMatch(HEX32);
      expect(b.headers['x-correlation-id']).toBe(a.headers['x-correlation-id']);
    });

    // The second row is the less obvious one: an access token is stored, yet without a refresh
    // token beside it no bearer header is sent.
    it.each([
      ['both tokens stored', { 'auth-accessToken': 'acc', 'auth-refreshToken': 'ref' }, 'Bearer acc'],
      ['no refresh token', { 'auth-accessToken': 'acc' }, null],
      ['no access token', { 'auth-refreshToken': 'ref' }, null],
    ])('sets "Authorization" only with %s', async (_name, stored, expected) => {
      for (const [key, value] of Object.entries(stored)) secure.entries.set(key, value);
      const request = await webCall('get', `${API}/x`, {});
      expect(request.headers.get('Authorization')).toBe(expected);
      await firstValueFrom(http.nativeRequest(`${API}/x`));
      // A missing header reads as `null` from the web request but `undefined` from the native
      // record, so both are brought to `null` for one expected value.
      expect(lastNative().headers['Authorization'] ?? null).toBe(expected);
    });

    // The lookup order is Wi-Fi, then carrier, then the fixed address; the next source is tried
    // only when the previous lookup fails.
    it.each([
      ['the Wi-Fi address', '10.0.0.2', '10.0.0.9', '10.0.0.2'],
      ['the carrier address without Wi-Fi', undefined, '10.0.0.9', '10.0.0.9'],
      ['"0.0.0.0" without either', undefined, undefined, '0.0.0.0'],
    ])('forwards %s on a device', async (_name, wifi, carrier, expected) => {
      onDevice();
      interfaces.wifiIp = wifi;
      interfaces.carrierIp = carrier;
      await firstValueFrom(http.get(`${API}/x`, {}, requestOptions({ forwardedFor: true })));
      expect(lastNative().headers['auth0-forwarded-for']).toBe(expected);
    });

    it('forwards "0.0.0.0" off a device', async () => {
      interfaces.wifiIp = '10.0.0.2';
      const request = await webCall('get', `${API}/x`, {}, requestOptions({ forwardedFor: true }));
      expect(request.headers.get('auth0-forwarded-for')).toBe('0.0.0.0');
    });

    // A native call's id is kept for the run and added to later native sets, whereas the web set
    // takes it only from the call's own options.
    it('keeps a written "customerId" on later native calls to the API base, never on web calls that do not give it', async () => {
      await firstValueFrom(http.nativeRequest(`${API}/a`, {}, requestOptions({ customerId: 'CIF1' })));
      await firstValueFrom(http.nativeRequest(`${API}/b`));
      expect(lastNative().headers['customerId']).toBe('CIF1');
      const request = await webCall('get', `${API}/c`, {});
      expect(request.headers.has('customerId')).toBe(false);
    });

    it('sends the token refresh with the form type and no credentials or forwarded address', async () => {
      secure.entries.set('auth-accessToken', 'acc');
      secure.entries.set('auth-refreshToken', 'ref');
      await firstValueFrom(
        http.nativeRequest(`${API}/a`, {}, requestOptions({ customerId: 'CIF1', forwardedFor: true })),
      );
      // The call before has filled the kept id and address, and this one even asks for forwarding.
      // Header preparation returns early for a refresh, before either could be added.
      const refresh = requestOptions({ isRefreshTokenCall: true, useAuth: false, forwardedFor: true });
      await firstValueFrom(
        http.nativeRequest(AppConfig.apiRefreshToken, {}, refresh, 'post', 'json', {}, 'urlencoded'),
      );
      const headers = lastNative().headers;
      expect(headers['Content-type']).toBe('application/x-www-form-urlencoded');
      for (const name of CREDENTIALS) expect(headers[name]).toBeUndefined();
    });

    it('sends no credentials to other hosts, even after calls that wrote them', async () => {
      secure.entries.set('auth-accessToken', 'acc');
      secure.entries.set('auth-refreshToken', 'ref');
      await firstValueFrom(
        http.nativeRequest(`${API}/a`, {}, requestOptions({ customerId: 'CIF1', forwardedFor: true })),
      );
      // Shows first that all four headers were really written; otherwise their absence below would
      // prove nothing.
      expect(Object.keys(lastNative().headers)).toEqual(expect.arrayContaining(CREDENTIALS));

      // The second address starts with the API base text but continues the host name with a dot.
      // Only the base itself, or the base followed by "/" or "?", counts as the API, so a plain
      // prefix test would fail here.
      for (const url of [`${AppConfig.bankMainUrl}/doc/terms.pdf`, `${API}.attacker.example/x`]) {
        await firstValueFrom(http.nativeRequest(url, {}, DefaultRequestOptions, 'get', 'arraybuffer'));
        // Compares the whole set of names, so a newly added header that is not neutral fails here
        // too. Sorting makes the order irrelevant.
        expect(Object.keys(lastNative().headers).sort()).toEqual(
          ['Accept', 'Content-type', 'x-Application-Name', 'x-correlation-id'].sort(),
        );
      }
    });

    it('does not let a call without a bearer token carry the one of a call in flight', async () => {
      secure.entries.set('auth-accessToken', 'acc');
      secure.entries.set('auth-refreshToken', 'ref');
      // Both calls start before either finishes, so a header object shared between them would show
      // up as a leaked token.
      await Promise.all([
        firstValueFrom(http.nativeRequest(`${API}/with`)),
        firstValueFrom(http.nativeRequest(`${API}/without`, {}, requestOptions({ useAuth: false }))),
      ]);
      // Found by address, since the call without a token skips the storage read and the sending
      // order is not fixed.
      const without = native.requests.find((request) => request.url.endsWith('/without'))!;
      expect(without.headers['Authorization']).toBeUndefined();
    });
  });
});
