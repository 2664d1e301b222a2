/*
 * Runs the token refresh and token storage through the real `HttpService` and `TokenService`, with
 * fakes for the web client, the native client and the secure store. Setup seeds a signed-in token
 * pair and sends native requests to one of two replaceable handlers, one for the token endpoint
 * and one for the rest. Web requests stay open until a test answers them: it refuses one with
 * `forbid`, then expects the same address again as the resend. Handlers and stored values have to
 * be in place before that refusal, since it is what sets the refresh going.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { ErrorReportService } from '../errors';
import { NativeHttpFailure, NativeHttpRequest } from '../platform';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { SecureKey, SecureStorageService } from '../storage';
import { AppHttpError } from './app-http-error';
import { FakeHttpNeighbours, FakeNavController, provideFailingHttpStack } from './http-failure.fakes';
import { HttpService } from './http.service';
import { requestOptions } from './request-options';
import { REFRESH_TOKEN_EXPIRED, REFRESH_TOKEN_FAILED, TokenRecord } from './token-record';
import { TokenService } from './token.service';
import { WebTestRequest, WebTestingController } from './web-client.fakes';

const API = AppConfig.apiKTL;
/**
 * Both values differ from the seeded `old-` pair, so an assertion on the store or on a header
 * shows whether the renewal took effect.
 */
const NEW_TOKENS: TokenRecord = { access_token: 'new-access', refresh_token: 'new-refresh' };
/**
 * Sent with status 403, this code passes `shouldRefreshToken`, because it is neither of the two
 * token refusals excluded there.
 */
const FORBIDDEN = { errorMessage: 'expired', errorCode: 'INVALID_TOKEN' };

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both variables are assigned before the function returns;
  // the `!` on their declarations relies on that.
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

/**
 * Builds the failure record a refused native call rejects with. The body is carried as JSON text,
 * so `refusalError` has to get it parsed before an `invalid_grant` in it can be recognised.
 */
function refusal(status: number, body: unknown): NativeHttpFailure {
  return { status, error: JSON.stringify(body), url: AppConfig.apiRefreshToken, headers: {} };
}

/** Settles a promise into a record, so a test can await calls that are meant to fail. */
function outcome<T>(promise: Promise<T>) {
  // Both handlers return a value, so the resulting promise never rejects. A call may therefore
  // fail while the test is still busy with another request, without an unhandled rejection, and
  // the key present in the record tells which way it went.
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('TokenService', () => {
  let http: HttpService;
  let tokens: TokenService;
  let web: WebTestingController;
  let native: FakeNativeHttpClient;
  let secure: FakeSecureStore;
  let neighbours: FakeHttpNeighbours;
  /** What the token endpoint answers; the other native calls go to `respondApi`. */
  let tokenEndpoint: () => Promise<unknown>;
  // Answers by returning a value; throwing a failure record makes the call fail instead.
  let respondApi: (request: NativeHttpRequest) => unknown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFailingHttpStack()],
    });
    http = TestBed.inject(HttpService);
    tokens = TestBed.inject(TokenService);
    web = TestBed.inject(WebTestingController);
    native = TestBed.inject(FakeNativeHttpClient);
    secure = TestBed.inject(FakeSecureStore);
    neighbours = TestBed.inject(FakeHttpNeighbours);
    // The pair is written straight into the store and not through `storeTokens`, so
    // `currentAccessToken` is still null. The first 403 of a test therefore takes the path that
    // starts a refresh, not the shortcut that resends with a newer token.
    for (const [key, value] of [
      ['auth-accessToken', 'old-access'],
      ['auth-refreshToken', 'old-refresh'],
      ['auth-authenticated', 'true'],
    ]) {
      secure.entries.set(key, value);
    }
    tokenEndpoint = async () => NEW_TOKENS;
    respondApi = () => ({});
    // Both handlers are looked up at each request, so a test can replace them after this setup has
    // run.
    native.respond = (request) =>
      request.url === AppConfig.apiRefreshToken ? tokenEndpoint() : respondApi(request);
  });

  afterEach(() => web.verify());

  // Filters anew at each call, so the count can be polled and compared at different moments of a
  // test.
  const refreshCalls = () => native.requests.filter((request) => request.url === AppConfig.apiRefreshToken);
  // A request leaves only after asynchronous steps such as reading the stored token, so the lookup
  // is repeated until it stops throwing.
  const expectWeb = (url: string) => vi.waitFor(() => web.expectOne(url));
  const forbid = (request: WebTestRequest) =>
    request.flush(FORBIDDEN, { status: 403, statusText: 'Forbidden' });

  describe('automatic refresh', () => {
    it('refreshes once for three calls refused together and sends each again once with the new token', async () => {
      // Holding the endpoint's answer back keeps the refresh running while all three calls are
      // refused.
      const endpoint = deferred<TokenRecord>();
      tokenEndpoint = () => endpoint.promise;
      const urls = ['a', 'b', 'c'].map((name) => `${API}/${name}`);
      const replies = urls.map((url) => firstValueFrom(http.get(url)));
      // The first refusal handled sets `isRefreshingToken` synchronously; the later ones find it
      // set and wait for the published token instead of asking for another.
      for (const url of urls) forbid(await expectWeb(url));

      // The refresh reads the stored refresh token and prepares headers before it sends, so its
      // request appears a little after the refusals.
      await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
      expect(tokens.isRefreshingToken).toBe(true);
      endpoint.resolve(NEW_TOKENS);

      // Publishing the token releases the waiting calls along with the one that started the
      // refresh. Each address is expected once more, and the header proves that the resend read
      // the renewed token, not the one it first left with.
      for (const url of urls) {
        const retry = await expectWeb(url);
        expect(retry.request.headers.get('Authorization')).toBe('Bearer new-access');
        retry.flush({ url });
      }
      expect(await Promise.all(replies)).toEqual(urls.map((url) => ({ url })));
      // Counted again after all replies, since a late second refresh would have gone unnoticed by
      // the check made while the first was open.
      expect(refreshCalls()).toHaveLength(1);
      expect(secure.entries.get('auth-accessToken')).toBe('new-access');
      expect(secure.entries.get('auth-refreshToken')).toBe('new-refresh');
      expect(tokens.publishedToken).toBe('new-access');
      expect(tokens.currentAccessToken).toBe('new-access');
      expect(neighbours.wupTokens).toEqual(['new-access']);
      // The flag covers the resend of the starting call too: `endRefresh` runs from a promise
      // callback after that call's stream ends, which can be later than the replies.
      await vi.waitFor(() => expect(tokens.isRefreshingToken).toBe(false));
      // `endRefresh` asks for the dismissal before it clears the flag, so this needs no wait of
      // its own.
      expect(neighbours.loaderDismissals).toBeGreaterThan(0);
    });

    // The automatic refresh calls `storeTokens` with `markSignedIn` false. With the default true,
    // the first row would end as `true` and a signed-out user would be signed in by a background
    // call.
    it.each([
      ['keeps a signed-out user signed out', 'false', 'false'],
      ['keeps a signed-in user signed in', 'true', 'true'],
    ])('%s', async (_name, before, after) => {
      secure.entries.set('auth-authenticated', before);
      const reply = firstValueFrom(http.get(`${API}/a`));
      forbid(await expectWeb(`${API}/a`));
      (await expectWeb(`${API}/a`)).flush({});
      await reply;
      // Shows that the tokens were in fact renewed, so the unchanged flag below is not just the
      // result of a refresh that never ran.
      expect(secure.entries.get('auth-accessToken')).toBe('new-access');
      expect(secure.entries.get('auth-authenticated')).toBe(after);
    });

    it('sends the refresh as a form to the token endpoint through the native client, without credentials', async () => {
      const reply = firstValueFrom(http.get(`${API}/a`));
      forbid(await expectWeb(`${API}/a`));
      (await expectWeb(`${API}/a`)).flush({});
      await reply;
      const [refresh] = refreshCalls();
      // The form carries the seeded refresh token; the client id comes from the configuration and
      // not from the caller.
      expect(refresh).toMatchObject({
        method: 'post',
        serializer: 'urlencoded',
        responseType: 'json',
        params: {},
        timeoutSeconds: 120,
        data: {
          grant_type: 'refresh_token',
          refresh_token: 'old-refresh',
          client_id: AppConfig.refreshTokenClientId,
        },
      });
      expect(refresh.headers['Content-type']).toBe('application/x-www-form-urlencoded');
      // `getNewAccessToken` switches `useAuth` off but does ask for the forwarded-for header. The
      // headers then pass through `forAddress` for the token endpoint's address, and none of these
      // four may be left after it.
      for (const name of ['x-api-key', 'Authorization', 'customerId', 'auth0-forwarded-for']) {
        expect(refresh.headers[name]).toBeUndefined();
      }
    });

    it('sends a refused PATCH again as a PATCH with the same body', async () => {
      const body = { attributeCode: 'KTL0000002', attributeValues: [{ attributeValue: '1' }] };
      const reply = firstValueFrom(http.webRequest('patch', `${API}/account`, body));
      forbid(await expectWeb(`${API}/account`));
      // The same address is expected a second time: this is the resend, which must not fall back
      // to another method or lose the body.
      const retry = await expectWeb(`${API}/account`);
      expect(retry.request.method).toBe('PATCH');
      expect(retry.request.body).toEqual(body);
      retry.flush({ saved: true });
      expect(await reply).toEqual({ saved: true });
    });

    it('sends a refused native POST again through the native client with the same serializer and data', async () => {
      let attempts = 0;
      respondApi = () => {
        // The first send is refused with a 403 that qualifies for a refresh; the second, made
        // after the renewal, succeeds.
        if (++attempts === 1)
          throw { status: 403, error: JSON.stringify(FORBIDDEN), url: `${API}/convert`, headers: {} };
        return { converted: 3 };
      };
      const options = requestOptions();
      const reply = firstValueFrom(
        http.nativeRequestData(`${API}/convert`, {}, options, 'post', 'json', { points: 30 }, 'json'),
      );
      expect(await reply).toEqual({ converted: 3 });
      const sends = native.requests.filter((request) => request.url === `${API}/convert`);
      // Index 0 is the refused send and index 1 the resend, so the checks below concern the call
      // as it was rebuilt for the retry.
      expect(sends).toHaveLength(2);
      expect(sends[1]).toMatchObject({
        method: 'post',
        serializer: 'json',
        data: { points: 30 },
        responseType: 'json',
      });
      expect(sends[1].headers['Authorization']).toBe('Bearer new-access');
      // The caller's own object ends up differing from the defaults only in the response type
      // passed to the call. A retry mark left on it would make a later call with the same options
      // lose its refresh.
      expect(options).toEqual(requestOptions({ responseType: 'json' }));
    });

    it.each([
      ['its options ask for none', true],
      ['none is stored (signed out, the refresh token kept)', false],
    ])(
      'starts no refresh for a 403 on a call sent without a token, as %s: its caller gets the error',
      async (_name, hasAccessToken) => {
        // The rows differ in why no token is sent: in the first a token is stored but `useAuth` is
        // false; in the second `useAuth` is true but the store has no access token.
        if (!hasAccessToken) secure.entries.delete('auth-accessToken');
        const reply = outcome(
          firstValueFrom(
            http.webRequest(
              'post',
              `${API}/counter`,
              null,
              requestOptions({ useAuth: !hasAccessToken, manageErrors: false }),
            ),
          ),
        );
        const request = await expectWeb(`${API}/counter`);
        // Confirms the precondition of the test: the refused call really left without a token, so
        // renewing one could not be the remedy.
        expect(request.request.headers.has('Authorization')).toBe(false);
        forbid(request);
        const { error } = (await reply) as { error: AppHttpError };
        expect(error.statusCode).toBe(403);
        expect(refreshCalls()).toHaveLength(0);
      },
    );

    it('does not refresh a resent call refused again: its caller gets the error', async () => {
      const reply = outcome(
        firstValueFrom(http.get(`${API}/a`, {}, requestOptions({ manageErrors: false }))),
      );
      // The first refusal starts the refresh; the second hits the resend, which is marked as a
      // retry and so goes to the caller as an ordinary failure. Without that mark the two could
      // alternate endlessly.
      forbid(await expectWeb(`${API}/a`));
      forbid(await expectWeb(`${API}/a`));
      const { error } = (await reply) as { error: AppHttpError };
      expect(error).toBeInstanceOf(AppHttpError);
      expect(error.statusCode).toBe(403);
      expect(refreshCalls()).toHaveLength(1);
    });

    it.each([
      ['a refusal', () => Promise.reject(refusal(500, { error: 'server_error' }))],
      ['an answer without a token', async () => null],
    ])('fails the first and every waiting call after %s', async (_name, answer) => {
      // The gate delays either kind of failure until both calls have been refused, so that one of
      // them is waiting when the refresh breaks down.
      const endpoint = deferred<void>();
      tokenEndpoint = async () => {
        await endpoint.promise;
        return answer();
      };
      const first = outcome(firstValueFrom(http.get(`${API}/a`)));
      const waiting = outcome(firstValueFrom(http.get(`${API}/b`)));
      forbid(await expectWeb(`${API}/a`));
      forbid(await expectWeb(`${API}/b`));
      endpoint.resolve();

      for (const result of await Promise.all([first, waiting])) {
        // An answer without a token counts as a failed refresh, so both rows end with the same
        // error. The waiting call receives it through `refreshFailed`; without that signal it
        // would stay pending.
        expect(result).toEqual({ error: new Error(REFRESH_TOKEN_FAILED) });
      }
      expect(refreshCalls()).toHaveLength(1);
      // No wait is needed: the failure path clears the flag before it tells the waiting calls.
      expect(tokens.isRefreshingToken).toBe(false);
      // Starting the refresh emptied the published token and a failure publishes nothing, whereas
      // the stored access token is overwritten only by a successful answer.
      expect(tokens.publishedToken).toBeNull();
      expect(secure.entries.get('auth-accessToken')).toBe('old-access');
    });

    it.each([
      ['signed in', '/public/soft-login', 'true'],
      ['signed out', '/public/technical-error', 'false'],
    ])('leads a user %s to %s when the token endpoint fails', async (_name, page, authenticated) => {
      secure.entries.set('auth-authenticated', authenticated);
      tokenEndpoint = () => Promise.reject(refusal(500, { error: 'server_error' }));
      const reply = outcome(firstValueFrom(http.get(`${API}/a`)));
      forbid(await expectWeb(`${API}/a`));
      expect(await reply).toEqual({ error: new Error(REFRESH_TOKEN_FAILED) });
      // `refusalError` starts the navigation before it returns the error, so the page is already
      // recorded when the reply fails. The stored sign-in flag alone decides which page it is.
      expect(TestBed.inject(FakeNavController).rootUrls).toEqual([page]);
    });

    // The refusal code may arrive under either field name, and both must lead to the sign-out, not
    // to the soft login page.
    it.each([
      ['its "error" field', { error: 'invalid_grant', error_description: 'expired' }],
      ['its "errorCode" field', { errorCode: 'invalid_grant', errorMessage: 'expired' }],
    ])('signs out on a 403 refusal of the refresh token named in %s', async (_name, body) => {
      tokenEndpoint = () => Promise.reject(refusal(403, body));
      const reply = outcome(firstValueFrom(http.get(`${API}/a`)));
      forbid(await expectWeb(`${API}/a`));
      expect(await reply).toEqual({ error: new Error(REFRESH_TOKEN_EXPIRED) });
      expect(neighbours.expiredSignOuts).toBe(1);
      // The sign-out branch returns before the navigation code, so the token service puts no page
      // of its own on top.
      expect(TestBed.inject(FakeNavController).rootUrls).toEqual([]);
    });

    // Status and code must both match: `invalid_grant` with 400 is an ordinary failure, and the
    // seeded signed-in flag then leads to the soft login page.
    it('takes an "invalid_grant" with another status than 403 for a failed refresh, not a sign-out', async () => {
      tokenEndpoint = () => Promise.reject(refusal(400, { error: 'invalid_grant' }));
      const reply = outcome(firstValueFrom(http.get(`${API}/a`)));
      forbid(await expectWeb(`${API}/a`));
      expect(await reply).toEqual({ error: new Error(REFRESH_TOKEN_FAILED) });
      expect(neighbours.expiredSignOuts).toBe(0);
      expect(TestBed.inject(FakeNavController).rootUrls).toEqual(['/public/soft-login']);
    });

    it('reports an empty stored refresh token and still sends it', async () => {
      const reply = firstValueFrom(http.get(`${API}/a`));
      const refused = await expectWeb(`${API}/a`);
      // The call left with its token; the refresh token is gone by the time it is refused.
      await TestBed.inject(SecureStorageService).remove(SecureKey.AUTH_REFRESH_TOKEN);
      forbid(refused);
      (await expectWeb(`${API}/a`)).flush({});
      await reply;
      expect(refreshCalls()[0].data).toMatchObject({ refresh_token: '' });
      // The missing token is reported but does not stop the refresh. Matching one entry of the
      // list leaves room for other reports.
      expect(TestBed.inject(ErrorReportService).recorded).toContainEqual(
        expect.objectContaining({
          level: 'critical',
          message: 'refresh token get with empty value handleNewAccessTokenCallRequests',
        }),
      );
    });
  });

  // Each row expecting false breaks one condition of the first row: the call's permission, the
  // code or the status. The second row shows that a 403 without a code still qualifies.
  it.each([
    [403, true, 'INVALID_TOKEN', true],
    [403, true, undefined, true],
    [403, false, 'INVALID_TOKEN', false],
    [403, true, 'too_many_attempts', false],
    [403, true, 'invalid_grant', false],
    [401, true, 'INVALID_TOKEN', false],
  ])('shouldRefreshToken(%s, %s, %s) is %s', (status, doRefresh, code, expected) => {
    expect(tokens.shouldRefreshToken(status, doRefresh, code)).toBe(expected);
  });

  describe('first tokens and storage', () => {
    it('posts the body for the first tokens, stores them and starts the collector, leaving the sign-in flag', async () => {
      // With the store emptied, the later check that the sign-in flag is absent proves it was
      // never written, not merely left at its old value.
      secure.entries.clear();
      const reply = firstValueFrom(http.getToken({ username: 'ioana@example.com', deviceId: 'dev-1' }));
      const request = await expectWeb(`${API}/get-token`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ username: 'ioana@example.com', deviceId: 'dev-1' });
      expect(request.request.headers.get('auth0-forwarded-for')).toBe('0.0.0.0');
      request.flush({ access_token: 'first-access', refresh_token: '' });
      expect(await reply).toEqual({ access_token: 'first-access', refresh_token: '' });
      expect(secure.entries.get('auth-accessToken')).toBe('first-access');
      expect(secure.entries.get('auth-refreshToken')).toBe('');
      expect(secure.entries.has('auth-authenticated')).toBe(false);
      expect(tokens.currentAccessToken).toBe('first-access');
      // The collector starts last in `keepIssuedTokens`, after both tokens are stored, and
      // receives the new access token.
      expect(neighbours.wupStarts).toEqual(['first-access']);
      expect(TestBed.inject(ErrorReportService).recorded).toContainEqual(
        expect.objectContaining({
          level: 'critical',
          message: 'refresh token set with empty value getToken',
        }),
      );
    });

    it('lets a refused first-token request reach its caller without anything shown', async () => {
      const reply = outcome(firstValueFrom(http.getToken({ username: 'x', deviceId: 'y' })));
      (await expectWeb(`${API}/get-token`)).flush(
        { errorCode: 'too_many_attempts', errorMessage: 'blocked' },
        { status: 403, statusText: 'Forbidden' },
      );
      const { error } = (await reply) as { error: AppHttpError };
      expect(error.errorCode).toBe('too_many_attempts');
      // This code is one of those `shouldRefreshToken` excludes, so the 403 goes straight to the
      // caller.
      expect(refreshCalls()).toHaveLength(0);
      expect(TestBed.inject(FakeNavController).rootUrls).toEqual([]);
    });

    it('stores a token pair as signed in, and marks signed out without one', async () => {
      expect(await tokens.storeTokens(NEW_TOKENS)).toBe('new-access');
      // Compares the whole store, so an entry written under an unexpected key would fail the test
      // as well.
      expect(Object.fromEntries(secure.entries)).toEqual({
        'auth-accessToken': 'new-access',
        'auth-refreshToken': 'new-refresh',
        'auth-authenticated': 'true',
      });
      // Without a record `storeTokens` returns right after marking the user signed out and touches
      // neither token.
      expect(await tokens.storeTokens(null)).toBeUndefined();
      expect(secure.entries.get('auth-authenticated')).toBe('false');
    });

    it('rejects with the native failure record when the token endpoint refuses', async () => {
      tokenEndpoint = () => Promise.reject(refusal(400, { error: 'invalid_grant' }));
      // Called directly, the method skips `refusalError`, so the raw record comes through with no
      // sign-out, navigation or conversion into an `Error`.
      await expect(tokens.getNewAccessToken('r')).rejects.toEqual(refusal(400, { error: 'invalid_grant' }));
    });
  });
});
