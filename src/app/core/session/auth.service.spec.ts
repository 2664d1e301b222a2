/*
 * Follows a token renewal in `AuthService` from its trigger to the outcome sent on `renewToken$`.
 * The collaborators that reach the back end, the loader or the navigation are fakes that write
 * their calls into one shared list, so a test can compare the order of the whole run, while
 * storage works on a fake secure store. A test describes the answers in a `Scenario`, and `renew`
 * stores the refresh token, triggers the renewal and waits for its outcome. Later tests cover
 * erasure during a renewal, a second attempt after a failure, and the start by a biometric match.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { EMPTY, Observable, defer, of, throwError } from 'rxjs';

import { CountlyService } from '../analytics';
import { ErrorReportService } from '../errors';
import { HttpErrorService, SessionEpochService, TokenRecord, TokenService } from '../http';
import { SignOutService } from './sign-out.service';
import { Account, AccountAdapter, ApiAccount, SettingsHttpService } from '../account';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AuthService, RenewalOutcome, SignInMethod } from './auth.service';
import { BiometricService } from './biometric.service';
import { LoaderService } from '../overlays';
import { PinCodeService } from './pin-code.service';
import { PinStoreService } from './pin-store.service';
import { SecureKey } from '../storage';

/**
 * The new pair differs from the stored "refresh-1", so the steps show which token was sent and
 * which was stored.
 */
const TOKENS: TokenRecord = { access_token: 'access-2', refresh_token: 'refresh-2' };
/**
 * One attribute in the nested form of the back end, with a single value in its list.
 */
const attribute = (code: string, value: string) => ({
  attributeCode: code,
  attributeValues: [{ attributeValue: value }],
});
/**
 * Differs from the deactivated account in attribute "2300000000", "0" here and "1" there. The
 * other two attributes serve the test of the push marks.
 */
const ACTIVE: ApiAccount = {
  accountId: 50000001,
  accountAttributes: [
    attribute('2300000000', '0'),
    attribute('IsPushConsentPrompt', '1'),
    attribute('KTL0000009', '0'),
  ],
};
const DEACTIVATED: ApiAccount = { accountId: 50000002, accountAttributes: [attribute('2300000000', '1')] };
/**
 * The body is JSON text because the faked `getParsedError` parses it.
 */
const refusal = (status: number, body: object) => ({ status, error: JSON.stringify(body), url: 'token' });

/**
 * A field left out means success: the fakes fall back to new tokens, an empty reset answer and the
 * active account. An empty `refreshToken` stands for no stored token at all.
 */
interface Scenario {
  readonly refreshToken?: string;
  readonly refresh?: () => Promise<TokenRecord | null>;
  readonly reset?: () => Observable<unknown>;
  readonly account?: () => Observable<Account>;
}

describe('AuthService renewal', () => {
  let service: AuthService;
  let secure: FakeSecureStore;
  let outcomes: RenewalOutcome[];
  let scenario: Scenario;
  // The fakes are built once and keep writing to this same array, so it is emptied before each
  // test and never replaced.
  const steps: string[] = [];
  const record = (step: string) => steps.push(step);

  // The fakes read `scenario` at the time of the call, which lets one set serve all the tests and
  // lets a test change the answers between two renewals. Each recording call notes its step first
  // and then answers, so a step that fails is still in the list.
  const fakes = {
    tokens: {
      getNewAccessToken: vi.fn(
        (token: string) => (record(`refresh ${token}`), scenario.refresh?.() ?? Promise.resolve(TOKENS)),
      ),
      storeTokens: vi.fn(
        async (tokens?: TokenRecord | null) => (
          record(`store ${tokens?.access_token ?? 'none'}`),
          tokens?.access_token
        ),
      ),
    },
    errors: { getParsedError: (failure: { error: string }) => JSON.parse(failure.error) as unknown },
    signOut: { logoutProcessOnExpireRefreshToken: vi.fn(async () => record('sign out')) },
    pinStore: { resetCounter: vi.fn(() => (record('reset'), scenario.reset?.() ?? of({}))) },
    settings: { getAccount: vi.fn(() => (record('account'), scenario.account?.() ?? of(adapt(ACTIVE)))) },
    loader: {
      present: vi.fn(async () => record('loader on')),
      dismiss: vi.fn(async () => record('loader off')),
    },
    countly: { recordEvent: vi.fn(), emitCountlyOnBoardingEvent: vi.fn() },
    reports: { report: vi.fn() },
    nav: { navigateRoot: vi.fn(async (url: string) => (record(`open ${url}`), true)) },
  };
  // Uses the real adapter, so the accounts have the form the service gets in use. It needs a
  // configured test bed, hence accounts are adapted inside the scenario functions or the tests,
  // not while the fakes are built.
  const adapt = (api: ApiAccount) => TestBed.inject(AccountAdapter).apiToApp(api);

  beforeEach(() => {
    steps.length = 0;
    scenario = {};
    // Clears the recorded calls but keeps the implementations. `getParsedError` is a plain
    // function without `mockClear`, which is why the call is optional.
    Object.values(fakes).forEach((fake) =>
      Object.values(fake).forEach((fn) => (fn as { mockClear?: () => void }).mockClear?.()),
    );
    // What isn't replaced here runs for real, among it the session epoch, PIN pad and biometric
    // services that some tests reach through the test bed.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: TokenService, useValue: fakes.tokens },
        { provide: HttpErrorService, useValue: fakes.errors },
        { provide: SignOutService, useValue: fakes.signOut },
        { provide: PinStoreService, useValue: fakes.pinStore },
        { provide: SettingsHttpService, useValue: fakes.settings },
        { provide: LoaderService, useValue: fakes.loader },
        { provide: CountlyService, useValue: fakes.countly },
        { provide: ErrorReportService, useValue: fakes.reports },
        { provide: NavController, useValue: fakes.nav },
      ],
    });
    service = TestBed.inject(AuthService);
    secure = TestBed.inject(FakeSecureStore);
    outcomes = [];
    // Subscribed before any trigger and kept for the whole test, so the outcomes of several
    // renewals gather here in order.
    service.renewToken$.subscribe((outcome) => outcomes.push(outcome));
  });

  /** An erasure as the settings sign-out runs it: the session ends. */
  const erase = () => TestBed.inject(SessionEpochService).closeDuring(async () => undefined);

  // Prepares the answers and the store before the trigger, since the renewal reads both while it
  // runs. Other entries a test put in the store beforehand are left alone.
  async function renew(method: SignInMethod, setup: Scenario = {}): Promise<RenewalOutcome> {
    scenario = setup;
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, setup.refreshToken ?? 'refresh-1');
    // `??` replaces only a missing value, so the empty text was written just above; deleting the
    // entry turns it into "nothing stored".
    if (setup.refreshToken === '') secure.entries.delete(SecureKey.AUTH_REFRESH_TOKEN.name);
    // Counted before the trigger so that a second renewal waits for its own outcome: with one
    // already there it waits for two and returns the one at index 1.
    const count = outcomes.length;
    service.triggerRefreshToken(method);
    // The renewal runs on after the trigger returns, so the outcome has to be awaited. Demanding
    // exactly one more also fails when a run reports twice.
    await vi.waitFor(() => expect(outcomes.length).toBe(count + 1));
    return outcomes[count];
  }

  // The columns are the name, the sign-in method, the scenario, the outcome and the full list of
  // steps. An expired refresh token signs the user out and stores nothing, whereas other refresh
  // trouble stores "none" and goes on to the reset, which decides whether the sign-in succeeds.
  // The loader goes off last in every row, failures included.
  it.each<[string, SignInMethod, Scenario, RenewalOutcome, string[]]>([
    [
      'an active account',
      'pin',
      {},
      'signed-in',
      [
        'loader on',
        'refresh refresh-1',
        'store access-2',
        'reset',
        'account',
        'open /dashboard/campaigns',
        'loader off',
      ],
    ],
    [
      'a deactivated account',
      'face_id',
      { account: () => of(adapt(DEACTIVATED)) },
      'deactivated',
      [
        'loader on',
        'refresh refresh-1',
        'store access-2',
        'reset',
        'account',
        'open /public/customer-status',
        'loader off',
      ],
    ],
    [
      // Which refusals count as an expired refresh token is the token service's rule (tested there).
      'an expired refresh token',
      'pin',
      { refresh: () => Promise.reject(refusal(403, { error: 'invalid_grant' })) },
      'failed',
      ['loader on', 'refresh refresh-1', 'sign out', 'loader off'],
    ],
    [
      'another refresh failure',
      'touch_id',
      { refresh: () => Promise.reject(refusal(500, { error: 'server_error' })) },
      'signed-in',
      [
        'loader on',
        'refresh refresh-1',
        'store none',
        'reset',
        'account',
        'open /dashboard/campaigns',
        'loader off',
      ],
    ],
    [
      'a refresh answer without tokens',
      'pin',
      { refresh: () => Promise.resolve({} as TokenRecord) },
      'signed-in',
      [
        'loader on',
        'refresh refresh-1',
        'store none',
        'reset',
        'account',
        'open /dashboard/campaigns',
        'loader off',
      ],
    ],
    [
      'the counter reset failing',
      'pin',
      { reset: () => throwError(() => new Error('403')) },
      'failed',
      ['loader on', 'refresh refresh-1', 'store access-2', 'reset', 'loader off'],
    ],
    [
      // What the PIN store's reset gives when the back end doesn't answer in time.
      'a counter reset that ended without an answer',
      'face_id',
      { reset: () => EMPTY },
      'signed-in',
      [
        'loader on',
        'refresh refresh-1',
        'store access-2',
        'reset',
        'account',
        'open /dashboard/campaigns',
        'loader off',
      ],
    ],
    [
      'the account read failing',
      'pin',
      { account: () => throwError(() => new Error('500')) },
      'failed',
      ['loader on', 'refresh refresh-1', 'store access-2', 'reset', 'account', 'loader off'],
    ],
  ])('with %s', async (_name, method, setup, expected, expectedSteps) => {
    expect(await renew(method, setup)).toBe(expected);
    // The whole list is compared, so a step too many fails as well: after a failed reset there
    // must be no "account" and no "open".
    expect(steps).toEqual(expectedSteps);
    const isSignedIn = expected === 'signed-in';
    // The sign-in event belongs to a completed sign-in only. A deactivated account reaches its
    // page with stored tokens, yet sends no event and gets no mark.
    expect(fakes.countly.recordEvent).toHaveBeenCalledTimes(isSignedIn ? 1 : 0);
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED_SOFT.name)).toBe(isSignedIn ? 'true' : undefined);
  });

  it('a deactivated account whose closure this device started goes back to the closure screen', async () => {
    // This entry is the only difference from the deactivated row of the table. It sends the user
    // to the PIN confirmation of the closure in place of the customer status page, while the
    // outcome stays "deactivated".
    secure.entries.set(SecureKey.ACCOUNT_CLOSURE_NEXT_STEP.name, '1');
    expect(await renew('pin', { account: () => of(adapt(DEACTIVATED)) })).toBe('deactivated');
    expect(steps).toContain('open /dashboard/settings/close-account/confirm-pin');
    expect(steps).not.toContain('open /public/customer-status');
  });

  it('marks the sign-in and copies the account’s push marks on success', async () => {
    await renew('pin');
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED.name)).toBe('true');
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED_SOFT.name)).toBe('true');
    // The "1" comes from the account's `IsPushConsentPrompt` attribute, so the device takes over
    // what the account already knows.
    expect(secure.entries.get(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED.name)).toBe('1');
    expect(secure.entries.get('notifications')).toBe('0');
    expect(fakes.countly.recordEvent).toHaveBeenCalledWith('Login Succesfull', {
      parameters: [{ key: 'auth_method', value: 'pin' }],
    });
    expect(fakes.countly.emitCountlyOnBoardingEvent).toHaveBeenCalledWith({
      isNewUser: false,
      authMethod: 'pin',
    });
    // The step list notes only the address, so the options of the navigation are checked here.
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/dashboard/campaigns', {
      animationDirection: 'forward',
      skipLocationChange: true,
    });
  });

  // The erasure runs inside a faked answer, which then still succeeds. The "failed" outcome
  // therefore comes from the ended session and not from a broken call. `defer` puts the erasure
  // off until the service subscribes, so it falls in the middle of the renewal.
  it.each<[string, Scenario]>([
    ['while the account is read', { account: () => defer(async () => (await erase(), adapt(ACTIVE))) }],
    ['while the counter is reset', { reset: () => defer(async () => (await erase(), {})) }],
    ['while the tokens are refreshed', { refresh: async () => (await erase(), TOKENS) }],
  ])('stops when the customer data is erased %s: signed out, no dashboard', async (_name, setup) => {
    expect(await renew('pin', setup)).toBe('failed');
    // The sign-in mark may be absent or hold another value, as long as it isn't "true"; the soft
    // mark below must be absent altogether.
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED.name)).not.toBe('true');
    expect(secure.entries.has(SecureKey.AUTH_AUTHENTICATED_SOFT.name)).toBe(false);
    // No page at all may open, the customer status page included.
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(fakes.countly.recordEvent).not.toHaveBeenCalled();
  });

  it('clears the PIN pad on failure and stays ready for the next attempt', async () => {
    const padResets = vi.fn();
    TestBed.inject(PinCodeService).resetPinCode$.subscribe(padResets);
    expect(await renew('pin', { reset: () => throwError(() => new Error('403')) })).toBe('failed');
    expect(padResets).toHaveBeenCalledTimes(1);
    // Runs without a setup, which puts the scenario back to success. The subscription from the
    // set-up must still be alive to receive this outcome, so an error in one attempt may not end
    // the stream.
    expect(await renew('pin')).toBe('signed-in');
    // Still one: the successful attempt doesn't clear the pad.
    expect(padResets).toHaveBeenCalledTimes(1);
  });

  // With no stored entry the token service is asked with an empty text. The report is the only
  // sign of the missing token, as the renewal isn't cut short.
  it('reports an empty stored refresh token as critical and still tries it', async () => {
    await renew('pin', { refreshToken: '' });
    expect(fakes.reports.report).toHaveBeenCalledWith(
      'critical',
      'refresh token get with empty value renewToken',
    );
    expect(fakes.tokens.getNewAccessToken).toHaveBeenCalledWith('');
  });

  it('renews at once after a biometric match that no return to the foreground will pick up', async () => {
    // Nothing calls `triggerRefreshToken` here: recording the match is enough to start the
    // renewal, and its method travels through to the sign-in event.
    TestBed.inject(BiometricService).recordBioAuthResult('face_id');
    await vi.waitFor(() => expect(outcomes).toEqual(['signed-in']));
    expect(fakes.countly.recordEvent).toHaveBeenCalledWith('Login Succesfull', {
      parameters: [{ key: 'auth_method', value: 'face_id' }],
    });
  });

  // Calls the check directly, without a renewal. The last case has the attribute but an empty
  // value list, which must give false and not throw.
  it('tells a deactivated account by its attribute; no attribute counts as active', () => {
    expect(service.getUserIsDeactivated(adapt(DEACTIVATED))).toBe(true);
    expect(service.getUserIsDeactivated(adapt({ accountAttributes: [] }))).toBe(false);
    expect(
      service.getUserIsDeactivated(
        adapt({ accountAttributes: [{ attributeCode: '2300000000', attributeValues: [] }] }),
      ),
    ).toBe(false);
  });
});
