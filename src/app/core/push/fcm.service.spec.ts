import { TestBed } from '@angular/core/testing';
import { formatISO, subDays } from 'date-fns';
import { NEVER, Observable, Subscription, of, throwError } from 'rxjs';

import { ErrorReportService } from '../errors';
import { RequestOptions } from '../http';
import { Account, AccountAttributeHttpService } from '../account';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeDevicePush } from '../platform/push/device-push.fake';
import { PushPermission } from '../platform';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FcmService, RELEASE_TIMEOUT_MS } from './fcm.service';
import { provideTransportNeighbours } from '../../../testing/transport';
import { SecureKey } from '../storage';
import { provideWebClientTesting } from '../http/web-client.fakes';

const TOKEN_VALUE = SecureKey.TOKEN_VALUE.name;
const TOKEN_REGISTERED_TIMESTAMP = SecureKey.TOKEN_REGISTERED_TIMESTAMP.name;
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/;

function accountWithPushConsent(value?: string): Account {
  const attributes =
    value === undefined
      ? []
      : [{ id: 1, code: 'KTL0000009', label: null, creationDate: null, values: [{ value, label: null }] }];
  return {
    id: 7,
    number: 'A7',
    isPushConsentPrompt: null,
    isPushNotificationConsentGranted: value ?? null,
    firstName: '',
    lastName: '',
    enrollmentDate: null,
    attributes,
    accountServerConfig: null,
    carbonFootprintDisplayed: null,
  };
}

describe('FcmService', () => {
  let service: FcmService;
  let push: FakeDevicePush;
  let secure: FakeSecureStore;
  let posts: { token: string | null | undefined; options?: RequestOptions }[];
  let answer: () => Observable<unknown>;
  let streams: Subscription;

  beforeEach(() => {
    posts = [];
    answer = () => of({});
    TestBed.configureTestingModule({
      providers: [
        provideWebClientTesting(),
        ...provideTransportNeighbours(),
        ...provideFakePlatform(),
        {
          provide: AccountAttributeHttpService,
          useValue: {
            postPushNotificationToken: (token?: string | null, options?: RequestOptions) => {
              posts.push({ token, options });
              return answer();
            },
          },
        },
      ],
    });
    service = TestBed.inject(FcmService);
    push = TestBed.inject(FakeDevicePush);
    secure = TestBed.inject(FakeSecureStore);
    // What the root component does at launch.
    streams = new Subscription();
    streams.add(service.pushNotificationTokenUpdate$.subscribe());
    streams.add(service.pushNotificationTokenUnregister$.subscribe());
    service.setRegisterPushNotificationListener();
    service.setNotificationActionPerformedListener();
  });

  afterEach(() => {
    streams.unsubscribe();
    vi.useRealTimers();
  });

  const storeToken = (token: string, registeredAt: Date) => {
    secure.entries.set(TOKEN_VALUE, token);
    secure.entries.set(TOKEN_REGISTERED_TIMESTAMP, formatISO(registeredAt));
  };
  const settle = () => vi.waitFor(() => Promise.resolve());
  // The platform reports a token; resolves once the report has been stored and handed on.
  const report = async (token: string) => {
    push.emitToken(token);
    await vi.waitFor(() => expect(secure.entries.get(TOKEN_VALUE)).toBe(token));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  describe('registration at start-up', () => {
    it.each<[string, string | undefined, PushPermission]>([
      ['consent and permission refused', '1', 'denied'],
      ['consent and a permission not yet asked', '1', 'prompt'],
      ['no consent', '0', 'granted'],
      ['a consent attribute missing from the account', undefined, 'granted'],
    ])('%s: unregisters and tells the back end "Unsubscribed"', async (_case, consent, permission) => {
      push.permission = permission;
      storeToken('old-token', new Date());

      await service.registerPushNotificationIfEligible(accountWithPushConsent(consent));

      await vi.waitFor(() => expect(posts).toEqual([{ token: undefined, options: undefined }]));
      expect(push.calls).toEqual(['unregister']);
      expect(secure.entries.has(TOKEN_VALUE)).toBe(false);
      expect(secure.entries.has(TOKEN_REGISTERED_TIMESTAMP)).toBe(false);
    });

    it.each([
      ['after the register call returned', false],
      ['while the register call runs', true],
    ])(
      'with consent, permission and no token: posts the token the platform reports %s',
      async (_case, isEarly) => {
        if (isEarly) push.onRegister = () => push.emitToken('fresh-token');

        await service.registerPushNotificationIfEligible(accountWithPushConsent('1'));
        await settle();
        expect(push.calls).toEqual(['register']);
        if (!isEarly) {
          expect(posts).toEqual([]);
          push.emitToken('fresh-token');
        }

        await vi.waitFor(() => expect(posts).toEqual([{ token: 'fresh-token', options: undefined }]));
        expect(secure.entries.get(TOKEN_VALUE)).toBe('fresh-token');
        expect(secure.entries.get(TOKEN_REGISTERED_TIMESTAMP)).toMatch(ISO_WITH_OFFSET);
        await report('later-token');
        expect(posts).toHaveLength(1);
      },
    );

    it.each([
      ['six days old: kept as it is', 6, [], []],
      ['seven days old: renewed, and the new token posted', 7, ['unregister', 'register'], ['renewed-token']],
    ])('a token %s', async (_case, age, calls, posted) => {
      vi.useFakeTimers({ now: new Date(2024, 2, 12, 8, 0), toFake: ['Date'] });
      storeToken('old-token', subDays(new Date(2024, 2, 12, 23, 0), age));

      await service.registerPushNotificationIfEligible(accountWithPushConsent('1'));
      await settle();
      expect(push.calls).toEqual(calls);
      expect(posts).toEqual([]);

      push.emitToken('renewed-token');
      await vi.waitFor(() => expect(secure.entries.get(TOKEN_VALUE)).toBe('renewed-token'));
      await vi.waitFor(() => expect(posts.map((post) => post.token)).toEqual(posted));
    });

    it('posts no token that is reported after an unregistration', async () => {
      await service.registerPushNotificationIfEligible(accountWithPushConsent('1'));
      service.triggerPushNotificationTokenUnregister();
      await vi.waitFor(() => expect(posts).toEqual([{ token: undefined, options: undefined }]));

      await report('late-token');
      expect(posts).toHaveLength(1);
    });

    it('never rejects, also when the platform refuses the registration', async () => {
      push.failing.register = true;
      await expect(
        service.registerPushNotificationIfEligible(accountWithPushConsent('1')),
      ).resolves.toBeUndefined();
      await report('unasked-token');
      expect(posts).toEqual([]);
    });
  });

  describe('registration from a consent screen', () => {
    it.each([
      ['a signed-in account: posted as soon as it is stored', '50000001', ['consent-token']],
      ['no account yet (a new customer): stored only', undefined, []],
    ])('the token the platform reports after it, for %s', async (_case, accountId, posted) => {
      if (accountId) secure.entries.set(SecureKey.ACCOUNT_ID.name, accountId);

      await service.registerPushNotification();
      expect(push.calls).toEqual(['register']);
      await report('consent-token');

      expect(secure.entries.get(TOKEN_VALUE)).toBe('consent-token');
      await vi.waitFor(() => expect(posts.map((post) => post.token)).toEqual(posted));
      await report('later-token');
      expect(posts).toHaveLength(posted.length);
    });

    it('rejects when the platform refuses, and posts nothing reported afterwards', async () => {
      secure.entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
      push.failing.register = true;
      await expect(service.registerPushNotification()).rejects.toThrow();
      await report('unasked-token');
      expect(posts).toEqual([]);
    });
  });

  describe('token streams', () => {
    it('drops an empty token and keeps posting after a failed post', async () => {
      answer = () => throwError(() => new Error('refused'));
      service.triggerPushNotificationTokenUpdate('');
      service.triggerPushNotificationTokenUpdate(null);
      service.triggerPushNotificationTokenUpdate('first');
      answer = () => of({});
      service.triggerPushNotificationTokenUpdate('second');

      await vi.waitFor(() => expect(posts.map((post) => post.token)).toEqual(['first', 'second']));
    });

    it('does no work while nothing subscribes', async () => {
      streams.unsubscribe();
      service.triggerPushNotificationTokenUpdate('lost');
      service.triggerPushNotificationTokenUnregister();
      await settle();
      expect(posts).toEqual([]);
      expect(push.calls).toEqual([]);
    });

    it('removes the token keys even when the platform refuses to unregister', async () => {
      push.failing.unregister = true;
      storeToken('old-token', new Date());
      await service.unregisterPushNotificationTokenLocally();
      expect(secure.entries.has(TOKEN_VALUE)).toBe(false);
      expect(secure.entries.has(TOKEN_REGISTERED_TIMESTAMP)).toBe(false);
    });
  });

  describe('notifications', () => {
    it('parks the route of a tapped notification and reports where it led', () => {
      const reports = TestBed.inject(ErrorReportService).recorded;
      push.emitTapped({ redirection: 'rewards/points' });

      expect(service.pendingPushNotificationRedirect).toBe('/dashboard/my-rewards?activeTab=points');
      expect(reports.at(-1)).toMatchObject({
        level: 'info',
        detail: { resolve: '/dashboard/my-rewards?activeTab=points' },
      });
      expect(service.takePushNotificationRedirect()).toBe('/dashboard/my-rewards?activeTab=points');
      expect(service.pendingPushNotificationRedirect).toBeNull();
    });

    it('parks null for a key that names no screen, and nothing at all without a key', () => {
      const reports = TestBed.inject(ErrorReportService).recorded;
      service.handleNotification('explore');
      reports.splice(0); // (the report of the route parked first)
      push.emitTapped({ title: 'no key' });
      expect(service.pendingPushNotificationRedirect).toBe('/dashboard/campaigns');
      expect(reports).toEqual([]);

      push.emitTapped({ redirection: 'settings/secret' });
      expect(service.pendingPushNotificationRedirect).toBeNull();
      expect(reports.at(-1)).toMatchObject({ level: 'info', detail: { resolve: null } });
    });

    it('reports a notification that arrives while the app is open, and opens nothing', () => {
      const reports = TestBed.inject(ErrorReportService).recorded;
      push.emitReceived({ title: 'Points', data: { redirection: 'explore' } });
      expect(reports.at(-1)).toMatchObject({ level: 'info', detail: { title: 'Points' } });
      expect(service.pendingPushNotificationRedirect).toBeNull();
    });

    it('listens once, however often the listeners are installed', async () => {
      service.setRegisterPushNotificationListener();
      service.setNotificationActionPerformedListener();
      push.emitToken('one');
      await vi.waitFor(() => expect(secure.entries.get(TOKEN_VALUE)).toBe('one'));

      await service.removeAllPushNotificationListeners();
      push.emitToken('two');
      push.emitTapped({ redirection: 'explore' });
      await settle();
      expect(secure.entries.get(TOKEN_VALUE)).toBe('one');
      expect(service.pendingPushNotificationRedirect).toBeNull();
    });
  });

  describe('release before the customer data goes', () => {
    beforeEach(() => (TestBed.inject(FakePlatformService).kind = 'android'));

    it('posts "Unsubscribed" quietly: no alert, no page, no token refresh', async () => {
      secure.entries.set(SecureKey.ACCOUNT_ID.name, '7');
      await service.releaseDevice();
      expect(posts).toHaveLength(1);
      expect(posts[0].token).toBeNull();
      expect(posts[0].options).toMatchObject({
        manageErrors: false,
        hideDefaultErrorModal: true,
        doRefreshToken: false,
        forwardedFor: true,
      });
    });

    it('skips a device without an account and resolves whatever the back end does', async () => {
      await service.releaseDevice();
      expect(posts).toEqual([]);

      secure.entries.set(SecureKey.ACCOUNT_ID.name, '7');
      answer = () => throwError(() => new Error('refused'));
      await expect(service.releaseDevice()).resolves.toBeUndefined();
      expect(posts).toHaveLength(1);

      vi.useFakeTimers();
      answer = () => NEVER;
      const released = service.releaseDevice();
      await vi.advanceTimersByTimeAsync(RELEASE_TIMEOUT_MS);
      await expect(released).resolves.toBeUndefined();
    });
  });
});
