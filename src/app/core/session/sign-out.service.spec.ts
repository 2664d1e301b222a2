/*
 * Runs each way out of the signed-in state against in-memory fakes and checks what is left behind.
 * The stores are filled with a recognisable value per key, one variant of `SignOutService` is
 * awaited, and the remaining secure keys, plain keys and files are compared with an expected list.
 * Further cases cover the transport session, the secure cache, absent consents and stores that
 * fail part of the way through. A fresh set of fakes is injected before each test, so nothing
 * seeded in one reaches another.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { CACHED_IMAGES_DIR } from '../constants';
import { DOCUMENTS_DIR } from '../documents';
import { HttpHeaders, SessionEpochService, requestOptions } from '../http';
import { FakeFileStorage } from '../platform/filesystem/file-storage.fake';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FakeWupCollector } from '../platform/location-collector/wup-collector.fake';
import { LocalKey, PreferenceKey, SECURE_KEYS, SecureKey, SecureStorageService } from '../storage';
import { SessionService } from './session.service';
import { SignOutService } from './sign-out.service';
import { provideTransportNeighbours } from '../../../testing/transport';

/** A key an earlier version of the app may have left in the secure store. */
const UNKNOWN_SECURE = 'left-by-an-earlier-version';
/**
 * The extra name is in no key table, so it disappears only when the clearing goes by the names the
 * store lists.
 */
const SECURE_NAMES: string[] = [...SECURE_KEYS.map((key) => key.name), UNKNOWN_SECURE];
/** The plain store holds every name of every table, so that its clearing is seen to spare only its own. */
const LOCAL_NAMES: string[] = [
  ...SECURE_NAMES,
  ...Object.values(LocalKey).map((key) => key.name),
  ...Object.values(PreferenceKey).map((key) => key.name),
];

/**
 * Secure keys that survive every variant, full erasure included. They are spelled out rather than
 * read from `SecureKey`, so renaming a key in the table makes the comparison fail.
 */
const ALWAYS = [
  'xrating-date',
  'yrating-date',
  'zrating-date',
  'app-version',
  'app-version-change',
  'token_value',
  'token_registered_timestamp',
  'last-opened-popup-gamification-campaign-id',
];
/**
 * Kept by the ordinary, PIN-keeping and expired-token sign-outs. Account closure keeps only the
 * redirect of these, and full erasure none.
 */
const SIGN_IN = ['redirect_url_app_state_change', 'auth-refreshToken', 'account-id'];
/**
 * Only account closure drops these; even full erasure keeps them.
 */
const LAYOUTS = ['grid_layout_explore_campaigns', 'grid_layout_offers'];
/**
 * These are plain-store keys, unlike the lists above. Full erasure keeps just `locale` of them.
 */
const CONSENTS = ['locale', 'countly', 'fingerprint', 'faceId'];
/**
 * The flag is seeded as "s:auth-authenticated", so "false" here shows it was written again after
 * the clearing. Full erasure does not write it, and its row leaves it out.
 */
const SIGNED_OUT = { 'auth-authenticated': 'false' };

/**
 * Takes the service as an argument because the tables are built while the suite is being defined,
 * before `beforeEach` has assigned `service`.
 */
type Variant = (service: SignOutService) => Promise<void>;

describe('SignOutService', () => {
  let service: SignOutService;
  let secure: FakeSecureStore;
  let local: FakeLocalStore;
  let files: FakeFileStorage;
  let collector: FakeWupCollector;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTransportNeighbours(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    service = TestBed.inject(SignOutService);
    secure = TestBed.inject(FakeSecureStore);
    local = TestBed.inject(FakeLocalStore);
    files = TestBed.inject(FakeFileStorage);
    collector = TestBed.inject(FakeWupCollector);
    // The default for these tests; the case about running off a device sets 'web' itself.
    TestBed.inject(FakePlatformService).kind = 'android';
  });

  // The prefixes tell the stores apart: `account-id` holds "s:account-id" in the secure store and
  // "l:account-id" in the plain one. One cached image and one document are added, so that each
  // folder's deletion can be seen separately.
  function seedEverything(): void {
    for (const key of SECURE_NAMES) secure.entries.set(key, `s:${key}`);
    for (const key of LOCAL_NAMES) local.setItem(key, `l:${key}`);
    files.seed(CACHED_IMAGES_DIR, 'campaign_1_a.png');
    files.seed(DOCUMENTS_DIR, 'Voucher 77.pdf');
  }

  /** The secure store as {key: value}, kept values shown as "kept". */
  function secureLeft(): Record<string, string> {
    // A value that no longer matches its seed is shown as it is: "s:account-id" becomes "kept",
    // while a rewritten "false" stays "false". One comparison thus covers missing, surplus and
    // changed keys.
    return Object.fromEntries(
      [...secure.entries].map(([key, value]) => [key, value === `s:${key}` ? 'kept' : value]),
    );
  }

  // `extra` is spread last, so a rewritten value wins over "kept" for the same key.
  const kept = (keys: string[], extra: Record<string, string> = {}) => ({
    ...Object.fromEntries(keys.map((key) => [key, 'kept'])),
    ...extra,
  });

  // Each row gives the name, the call, the secure store expected afterwards, the plain keys
  // expected to keep their text, and whether the cached images go too.
  it.each<[string, Variant, Record<string, string>, string[], boolean]>([
    [
      'sign-out',
      (s) => s.logoutProcess(),
      kept([...ALWAYS, ...SIGN_IN, ...LAYOUTS], SIGNED_OUT),
      CONSENTS,
      false,
    ],
    [
      'sign-out keeping the PIN',
      (s) => s.logoutProcess(false),
      kept(
        [
          ...ALWAYS,
          ...SIGN_IN,
          ...LAYOUTS,
          'auth-pin',
          'pin-attempts-left',
          'error_too_many',
          'account-guid',
        ],
        SIGNED_OUT,
      ),
      CONSENTS,
      false,
    ],
    [
      'after account closure',
      (s) => s.logoutOnDeactivateAccount(),
      kept([...ALWAYS, 'redirect_url_app_state_change'], SIGNED_OUT),
      CONSENTS,
      false,
    ],
    ['full erasure', (s) => s.eraseAllUserData(), kept([...ALWAYS, ...LAYOUTS]), ['locale'], true],
    [
      'expired refresh token',
      (s) => s.logoutProcessOnExpireRefreshToken(),
      kept([...ALWAYS, ...SIGN_IN, ...LAYOUTS], { ...SIGNED_OUT, status_account: 'refresh_token_expire' }),
      CONSENTS,
      true,
    ],
  ])('%s keeps exactly its keys', async (_name, variant, secureKept, localKept, filesDeleted) => {
    seedEverything();
    let emitted = 0;
    // Subscribed before the variant runs, so that its emission is counted.
    TestBed.inject(SessionService).signedOut$.subscribe(() => emitted++);

    await variant(service);

    expect(secureLeft()).toEqual(secureKept);
    expect(local.keys().sort()).toEqual([...localKept].sort());
    // The plain store is emptied and the kept texts written back, so the value is checked as well
    // as the name.
    for (const key of localKept) expect(local.getItem(key)).toBe(`l:${key}`);
    await Promise.resolve();
    // The documents go with every variant; the cached images only with some.
    expect(files.paths()).toEqual(filesDeleted ? [] : ['CACHED-IMG/campaign_1_a.png']);
    // The expired-token variant runs `logoutProcess` inside its own closing of the session; the
    // collector must still be stopped once and the sign-out announced once.
    expect(collector.stops).toBe(1);
    expect(emitted).toBe(1);
  });

  it.each<[string, Variant]>([
    ['sign-out', (s) => s.logoutProcess()],
    ['sign-out keeping the PIN', (s) => s.logoutProcess(false)],
    ['after account closure', (s) => s.logoutOnDeactivateAccount()],
    ['full erasure', (s) => s.eraseAllUserData()],
    ['expired refresh token', (s) => s.logoutProcessOnExpireRefreshToken()],
  ])(
    '%s ends the transport session and forgets the run headers of the last customer',
    async (_name, variant) => {
      const headers = TestBed.inject(HttpHeaders);
      const epoch = TestBed.inject(SessionEpochService);
      // This request gives the run's headers a customer to forget. The later one names no
      // customer, so a customer id found on it could only be left over.
      await headers.getHeaders(requestOptions({ customerId: 'CIF1', forwardedFor: true }));
      const before = epoch.current;

      await variant(service);

      expect(epoch.isCurrent(before)).toBe(false);
      const next = await headers.getHeaders(requestOptions());
      expect(next.native['customerId']).toBeUndefined();
      expect(next.native['auth0-forwarded-for']).toBeUndefined();
    },
  );

  // A kept key without a stored text is skipped when the others are written back. Writing a
  // default instead would turn "never asked" into a stored answer.
  it('leaves an analytics consent that was never written absent', async () => {
    local.setItem(LocalKey.locale.name, 'en');
    await service.logoutProcess();
    expect(local.getItem(LocalKey.countly.name)).toBeNull();
    expect(local.getItem(LocalKey.locale.name)).toBe('en');
  });

  it('opens the e-mail page as root after an expired refresh token', async () => {
    await service.logoutProcessOnExpireRefreshToken();
    expect(navigateRoot).toHaveBeenCalledWith('/public/enrolment/email', { animationDirection: 'forward' });
  });

  // Both values are written through the service, so they are cached as well as stored. Removing
  // them from the store alone would not be enough.
  it('answers no removed key from the secure cache', async () => {
    const storage = TestBed.inject(SecureStorageService);
    await storage.set(SecureKey.AUTH_ACCESS_TOKEN, 'token');
    await storage.set(SecureKey.AUTH_CIF_KEY, 'cif');
    await service.logoutProcess();
    expect(await storage.get(SecureKey.AUTH_ACCESS_TOKEN)).toBeUndefined();
    expect(await storage.get(SecureKey.AUTH_CIF_KEY)).toBeUndefined();
  });

  it('answers no removed key from the cache off a device either', async () => {
    TestBed.inject(FakePlatformService).kind = 'web';
    const storage = TestBed.inject(SecureStorageService);
    // A date that full erasure keeps, put straight into the fake store and not through the
    // service.
    secure.entries.set(SecureKey.X_RATING_DATE.name, '20240101');
    await storage.set(SecureKey.AUTH_USER_EMAIL, 'someone@example.com');
    await service.eraseAllUserData();
    expect(await storage.get(SecureKey.AUTH_USER_EMAIL)).toBeUndefined();
  });

  it('still removes the app keys and completes when the store cannot list them', async () => {
    seedEverything();
    // Without a listing, the clearing falls back to `SECURE_KEYS`, which lacks this name. Left in,
    // it would survive and break the exact comparison below.
    secure.entries.delete(UNKNOWN_SECURE);
    vi.spyOn(secure, 'keys').mockRejectedValue(new Error('keychain locked'));
    files.failing.list = true;
    // The collector's stop now fails as well. The awaited erasure must still resolve, since a
    // rejection would fail the test here.
    collector.failing = true;

    await service.eraseAllUserData();

    expect(secureLeft()).toEqual(kept([...ALWAYS, ...LAYOUTS]));
    expect(local.keys()).toEqual(['locale']);
  });

  it('goes on with the other removals when the store refuses one', async () => {
    seedEverything();
    // Bound before the spy replaces the method; calling `secure.remove` from inside the mock would
    // call the mock again.
    const remove = secure.remove.bind(secure);
    vi.spyOn(secure, 'remove').mockImplementation((key) =>
      key === SecureKey.AUTH_PIN.name ? Promise.reject(new Error('refused')) : remove(key),
    );
    await service.logoutProcess();
    expect(secure.entries.has(SecureKey.AUTH_ACCESS_TOKEN.name)).toBe(false);
    // The flag is written after the clearing, so finding "false" shows that the refused PIN
    // removal did not end the sign-out early.
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED.name)).toBe('false');
  });
});
