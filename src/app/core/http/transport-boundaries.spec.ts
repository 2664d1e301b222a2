/*
 * Checks what `HttpService` does differently for addresses under the API base and for other hosts:
 * which headers it sends, whether it handles redirects itself and whether a 403 may start a token
 * refresh. Native requests are answered from a table keyed by exact address, web requests by hand.
 * Setup stores a signed-in session, so a refresh or a credential header in the wrong place would
 * show up in the recorded requests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { NativeHttpRequest } from '../platform';
import { FakeNativeHttpClient, fakeReply } from '../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AppHttpError } from './app-http-error';
import { MAX_REDIRECTS } from './checked-redirects';
import { FakeModalController, FakeNavController, provideFailingHttpStack } from './http-failure.fakes';
import { HttpService } from './http.service';
import { requestOptions } from './request-options';
import { WebTestingController } from './web-client.fakes';

const API = AppConfig.apiKTL;
/**
 * Lies outside the API base, so it serves both as a direct target and as the place a redirect
 * leads to.
 */
const ELSEWHERE = 'https://storage.example.net/files/v-77.pdf';
/**
 * Headers that may travel only to addresses under the API base.
 */
const CREDENTIALS = ['x-api-key', 'Authorization', 'customerId', 'auth0-forwarded-for'];
const NEUTRAL = ['Accept', 'Content-type', 'x-Application-Name', 'x-correlation-id'];
/**
 * The customer id and the forwarded-for flag make a call under the base carry all four credential
 * headers, so their absence elsewhere means they were removed. With `manageErrors` off, failures
 * go to the caller.
 */
const QUIET = requestOptions({ manageErrors: false, customerId: 'CIF1', forwardedFor: true });

/** Settles a promise into a record, so a test can await calls that are meant to fail. */
function outcome<T>(promise: Promise<T>) {
  // Turns a rejection into an ordinary value, so a failing call can be awaited and its error
  // inspected without a try block.
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('HttpService at the edge of the API base', () => {
  let http: HttpService;
  let native: FakeNativeHttpClient;
  let web: WebTestingController;
  // The key is the full address including any query, so a redirect target has to be resolved
  // exactly to find its answer.
  let routes: Record<string, (request: NativeHttpRequest) => unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFailingHttpStack()] });
    http = TestBed.inject(HttpService);
    native = TestBed.inject(FakeNativeHttpClient);
    web = TestBed.inject(WebTestingController);
    const secure = TestBed.inject(FakeSecureStore);
    secure.entries.set('auth-accessToken', 'acc');
    secure.entries.set('auth-refreshToken', 'ref');
    // Marked signed in because a failed refresh would then lead to the soft login page, which the
    // tests can look for.
    secure.entries.set('auth-authenticated', 'true');
    routes = {};
    native.respond = (request) => {
      const route = routes[request.url];
      // A request to an address no test prepared fails its call, instead of passing with a default
      // answer.
      if (!route) throw new Error(`nothing answers ${request.url}`);
      return route(request);
    };
  });

  afterEach(() => web.verify());

  const sent = (url: string) => native.requests.filter((request) => request.url === url);
  const tokenCalls = () => sent(AppConfig.apiRefreshToken);
  // Returns a handler that throws. The code is one that would start a refresh for a call under the
  // base, so only the host can explain why none happens.
  const forbidden = (url: string) => () => {
    throw { status: 403, error: '{"errorCode":"INVALID_TOKEN"}', url, headers: {} };
  };

  describe('a 403 from another host', () => {
    it.each([
      ['a native download', () => http.nativeRequest(ELSEWHERE, {}, requestOptions(), 'get', 'arraybuffer')],
      ['a native GET', () => http.nativeRequestData(ELSEWHERE)],
    ])('starts no token refresh for %s and signs no one out', async (_name, call) => {
      routes[ELSEWHERE] = forbidden(ELSEWHERE);
      // The endpoint is ready to answer, so a refresh started by mistake would succeed and appear
      // in the counts below, not hide behind a routing error.
      routes[AppConfig.apiRefreshToken] = () => ({ access_token: 'new', refresh_token: 'new-r' });
      const result = await outcome(firstValueFrom(call()));
      expect((result as { error: AppHttpError }).error.statusCode).toBe(403);
      expect(tokenCalls()).toEqual([]);
      // A single send means the call was not repeated either.
      expect(sent(ELSEWHERE)).toHaveLength(1);
      expect(TestBed.inject(FakeNavController).rootUrls).not.toContain('/public/soft-login');
    });

    it('starts no token refresh for a web call', async () => {
      const reply = outcome(firstValueFrom(http.webRequest('get', ELSEWHERE, {}, QUIET)));
      const request = await vi.waitFor(() => web.expectOne(ELSEWHERE));
      // Same status and code as in the native cases, here on the web transport.
      request.flush({ errorCode: 'INVALID_TOKEN' }, { status: 403, statusText: 'Forbidden' });
      expect(((await reply) as { error: AppHttpError }).error.statusCode).toBe(403);
      expect(tokenCalls()).toEqual([]);
    });
  });

  describe('native redirects', () => {
    it('sends a call under the base with redirects off, and only the neutral headers to another host', async () => {
      // The header name is capitalised here and lower case in the other redirect tests; both
      // spellings must be found.
      routes[`${API}/vouchers/7/file`] = () => fakeReply(302, { Location: ELSEWHERE });
      routes[ELSEWHERE] = () => 'the file';
      const reply = await firstValueFrom(
        http.nativeRequest(`${API}/vouchers/7/file`, { page: '1' }, QUIET, 'get', 'text'),
      );
      expect(reply.data).toBe('the file');
      const [first] = sent(`${API}/vouchers/7/file`);
      // With redirects off in the client, the service sees each one and can choose the headers for
      // the next address. Left to the client, the credentials could travel on to the other host.
      expect(first.followRedirects).toBe(false);
      expect(Object.keys(first.headers)).toEqual(expect.arrayContaining(CREDENTIALS));
      const [hop] = sent(ELSEWHERE);
      // An exact comparison of the sorted names, so an extra header fails the test just as a
      // missing one does.
      expect(Object.keys(hop.headers).sort()).toEqual([...NEUTRAL].sort());
      // The query parameters belong to the first address; the target is requested as the redirect
      // gave it.
      expect(hop.params).toEqual({});
    });

    it('follows a redirect that stays under the base with the full headers', async () => {
      // A target without a host is resolved against the address of the call, which lands it under
      // the base again, at the key routed below.
      routes[`${API}/old`] = () => fakeReply(301, { location: '/loyalty/v1/ktl/new?x=1' });
      routes[`${API}/new?x=1`] = () => ({ moved: true });
      expect(await firstValueFrom(http.nativeRequestData(`${API}/old`, {}, QUIET, 'get', 'json'))).toEqual({
        moved: true,
      });
      const [hop] = sent(`${API}/new?x=1`);
      expect(hop.headers['Authorization']).toBe('Bearer acc');
      expect(hop.headers['x-api-key']).toBe(AppConfig.xApiKey);
      // The next hop also has redirects off, so a chain is checked at every step and not just at
      // the first.
      expect(hop.followRedirects).toBe(false);
    });

    // The status decides the next request: 303 asks for the result with a GET and drops the body,
    // while 307 repeats the method and the body unchanged.
    it.each([
      ['a 303 turns a POST into a GET without a body', 303, 'get', undefined],
      ['a 307 keeps the POST and its body', 307, 'post', { points: 30 }],
    ])('%s', async (_name, status, method, data) => {
      routes[`${API}/convert`] = () => fakeReply(status, { location: `${API}/converted` });
      routes[`${API}/converted`] = () => ({ done: true });
      await firstValueFrom(
        http.nativeRequestData(`${API}/convert`, {}, QUIET, 'post', 'json', { points: 30 }),
      );
      expect(sent(`${API}/converted`)[0]).toMatchObject({ method, data });
    });

    // Three redirects that cannot be completed: a scheme other than the web's, no target at all,
    // and a target that is the same address again.
    it.each([
      [
        'to a target that is not a web address',
        () => fakeReply(302, { location: 'file:///data/app/tokens' }),
      ],
      ['without a target', () => fakeReply(302)],
      ['round and round', () => fakeReply(302, { location: `${API}/loop` })],
    ])('fails a redirect %s, with its status', async (_name, answer) => {
      routes[`${API}/loop`] = answer;
      const result = await outcome(firstValueFrom(http.nativeRequestData(`${API}/loop`, {}, QUIET)));
      expect((result as { error: AppHttpError }).error.statusCode).toBe(302);
      // The first send plus at most `MAX_REDIRECTS` further ones. Only the looping row can use up
      // this allowance, and without a limit it would not end.
      expect(sent(`${API}/loop`).length).toBeLessThanOrEqual(MAX_REDIRECTS + 1);
    });

    it('lets the client follow redirects of a call outside the base, which carries no credentials', async () => {
      routes[ELSEWHERE] = () => 'the file';
      await firstValueFrom(http.nativeRequest(ELSEWHERE, {}, QUIET, 'get', 'text'));
      // There is nothing to protect on such a call, so the client may handle the redirects by
      // itself.
      expect(sent(ELSEWHERE)[0].followRedirects).toBe(true);
    });
  });

  describe('web calls', () => {
    it('do not follow redirects under the base; elsewhere the web view may', async () => {
      const underBase = firstValueFrom(http.webRequest('post', `${API}/x`, { a: 1 }, QUIET));
      const elsewhere = firstValueFrom(http.webRequest('get', ELSEWHERE, {}, QUIET));
      const [api, other] = await vi.waitFor(() => [web.expectOne(`${API}/x`), web.expectOne(ELSEWHERE)]);
      // `manual` keeps the web view from following a redirect with the API headers attached;
      // leaving the option unset, as for the other host, keeps the default of following.
      expect(api.request.redirect).toBe('manual');
      expect(other.request.redirect).toBeUndefined();
      api.flush({});
      other.flush({});
      await Promise.all([underBase, elsewhere]);
    });

    it('fail with status 408 after the time-out, as native calls do, and open the time-out modal', async () => {
      // Switched on before the call is made, so that the time-out is set on the fake clock and no
      // real waiting is needed.
      vi.useFakeTimers();
      try {
        const reply = outcome(firstValueFrom(http.get(`${API}/slow`)));
        // Advancing by zero lets the pending promise steps run, after which the request has been
        // sent and can be expected directly.
        await vi.advanceTimersByTimeAsync(0);
        const request = web.expectOne(`${API}/slow`);
        // The limit is held in seconds and the fake clock counts milliseconds, hence the factor of
        // 1000.
        await vi.advanceTimersByTimeAsync(http.requestTimeoutSeconds * 1000);
        expect(((await reply) as { error: AppHttpError }).error.statusCode).toBe(408);
        // The time-out must also abort the request, not merely stop listening to it.
        expect(request.cancelled).toBe(true);
        await vi.advanceTimersByTimeAsync(0);
        // This call uses the default options, not `QUIET`, so the failure is shown to the user as
        // well as passed to the caller.
        expect(TestBed.inject(FakeModalController).presented).toHaveLength(1);
      } finally {
        // Runs even when an assertion fails; otherwise later tests would inherit a clock that
        // stands still.
        vi.useRealTimers();
      }
    });
  });
});
