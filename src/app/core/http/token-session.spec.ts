import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FakeHttpNeighbours, FakeNavController, provideFailingHttpStack } from './http-failure.fakes';
import { HttpService } from './http.service';
import { SESSION_ENDED, SessionEpochService } from './session-epoch.service';
import { TokenRecord } from './token-record';
import { TokenService } from './token.service';
import { WebTestRequest, WebTestingController } from './web-client.fakes';

const API = AppConfig.apiKTL;
const NEW_TOKENS: TokenRecord = { access_token: 'new-access', refresh_token: 'new-refresh' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function outcome<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('TokenService and the end of a session', () => {
  let http: HttpService;
  let tokens: TokenService;
  let epoch: SessionEpochService;
  let web: WebTestingController;
  let native: FakeNativeHttpClient;
  let secure: FakeSecureStore;
  let tokenEndpoint: () => Promise<unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFailingHttpStack()] });
    http = TestBed.inject(HttpService);
    tokens = TestBed.inject(TokenService);
    epoch = TestBed.inject(SessionEpochService);
    web = TestBed.inject(WebTestingController);
    native = TestBed.inject(FakeNativeHttpClient);
    secure = TestBed.inject(FakeSecureStore);
    secure.entries.set('auth-accessToken', 'old-access');
    secure.entries.set('auth-refreshToken', 'old-refresh');
    secure.entries.set('auth-authenticated', 'true');
    tokenEndpoint = async () => NEW_TOKENS;
    native.respond = () => tokenEndpoint();
  });

  afterEach(() => web.verify());

  const refreshCalls = () => native.requests.filter((request) => request.url === AppConfig.apiRefreshToken);
  const expectWeb = (url: string) => vi.waitFor(() => web.expectOne(url));
  const forbid = (request: WebTestRequest) =>
    request.flush({ errorCode: 'INVALID_TOKEN' }, { status: 403, statusText: 'Forbidden' });
  /** A sign-out as the session sees it: the store emptied while the session is closed. */
  const signOut = () => epoch.closeDuring(async () => secure.entries.clear());

  it('discards a refresh still running at a sign-out: nothing stored, published or sent again', async () => {
    const endpoint = deferred<TokenRecord>();
    tokenEndpoint = () => endpoint.promise;
    const first = outcome(firstValueFrom(http.get(`${API}/a`)));
    const waiting = outcome(firstValueFrom(http.get(`${API}/b`)));
    forbid(await expectWeb(`${API}/a`));
    forbid(await expectWeb(`${API}/b`));
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));

    await signOut();
    // The waiting call fails at the sign-out, not when the token endpoint answers.
    expect(await waiting).toEqual({ error: new Error(SESSION_ENDED) });
    endpoint.resolve(NEW_TOKENS);

    expect(await first).toEqual({ error: new Error(SESSION_ENDED) });
    expect(Object.fromEntries(secure.entries)).toEqual({});
    expect(tokens.publishedToken).toBeNull();
    expect(tokens.currentAccessToken).toBeNull();
    expect(tokens.isRefreshingToken).toBe(false);
    expect(TestBed.inject(FakeHttpNeighbours).wupTokens).toEqual([]);
    expect(TestBed.inject(FakeNavController).rootUrls).toEqual([]);
  });

  it('starts no refresh while a sign-out runs', async () => {
    await epoch.closeDuring(async () => {
      const reply = outcome(firstValueFrom(http.get(`${API}/a`)));
      forbid(await expectWeb(`${API}/a`));
      expect(await reply).toEqual({ error: new Error(SESSION_ENDED) });
    });
    expect(refreshCalls()).toEqual([]);
  });

  it('lets a sign-out wait for a token write under way, so the clearing comes after it', async () => {
    const written = deferred<void>();
    const set = secure.set.bind(secure);
    vi.spyOn(secure, 'set').mockImplementation(async (key, value) => {
      if (key === 'auth-accessToken') await written.promise;
      return set(key, value);
    });
    const stored = outcome(tokens.storeTokens(NEW_TOKENS, false));
    await vi.waitFor(() => expect(secure.set).toHaveBeenCalledWith('auth-accessToken', 'new-access'));
    const signedOut = signOut();
    written.resolve();
    await signedOut;

    expect(await stored).toEqual({ error: new Error(SESSION_ENDED) });
    expect(Object.fromEntries(secure.entries)).toEqual({});
  });

  it('keeps no first tokens whose reply arrives after a sign-out', async () => {
    secure.entries.clear();
    const reply = outcome(firstValueFrom(http.getToken({ username: 'ioana@example.com', deviceId: 'd' })));
    const request = await expectWeb(`${API}/get-token`);
    await signOut();
    request.flush({ access_token: 'first-access', refresh_token: 'first-refresh' });

    expect(await reply).toEqual({ error: new Error(SESSION_ENDED) });
    expect(Object.fromEntries(secure.entries)).toEqual({});
    expect(tokens.currentAccessToken).toBeNull();
    expect(TestBed.inject(FakeHttpNeighbours).wupStarts).toEqual([]);
  });

  it('sends a call refused after the refresh for its older token again with the current one, without a second refresh', async () => {
    const late = firstValueFrom(http.get(`${API}/late`));
    const lateRequest = await expectWeb(`${API}/late`);
    expect(lateRequest.request.headers.get('Authorization')).toBe('Bearer old-access');

    const first = firstValueFrom(http.get(`${API}/a`));
    forbid(await expectWeb(`${API}/a`));
    (await expectWeb(`${API}/a`)).flush({ a: 1 });
    expect(await first).toEqual({ a: 1 });
    await vi.waitFor(() => expect(tokens.isRefreshingToken).toBe(false));

    forbid(lateRequest);
    const resent = await expectWeb(`${API}/late`);
    expect(resent.request.headers.get('Authorization')).toBe('Bearer new-access');
    resent.flush({ late: true });
    expect(await late).toEqual({ late: true });
    expect(refreshCalls()).toHaveLength(1);
  });
});
