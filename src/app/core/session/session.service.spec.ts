/*
 * Checks the stored signed-in flag and the wiring from the transport to the expiry sign-out. The
 * real providers from provideSession run over a fake secure store, with the sign-out service
 * replaced by a mock so that its start can be observed without its effects.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TRANSPORT_SESSION } from '../http';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { SessionService } from './session.service';
import { provideSession } from './session.providers';
import { SignOutService } from './sign-out.service';
import { SecureKey } from '../storage';

describe('SessionService', () => {
  let session: SessionService;
  let secure: FakeSecureStore;
  let logoutProcessOnExpireRefreshToken: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // It must return a promise, because the subscriber in provideSession calls catch on the
    // result.
    logoutProcessOnExpireRefreshToken = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideSession(),
        { provide: SignOutService, useValue: { logoutProcessOnExpireRefreshToken } },
      ],
    });
    // The app initializer subscribes to refreshRefused$, a plain Subject that doesn't replay, so
    // it has to have run before a test reports a refusal.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    session = TestBed.inject(SessionService);
    secure = TestBed.inject(FakeSecureStore);
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
    ['any other text', 'yes', false],
  ])('counts a flag %s as signed in: %s', async (_name, flag, expected) => {
    // Skipped for undefined, so that row tests a missing entry.
    if (flag !== undefined) secure.entries.set(SecureKey.AUTH_AUTHENTICATED.name, flag);
    expect(await session.isSignedIn()).toBe(expected);
  });

  it('sets and clears the flag', async () => {
    await session.markSignedIn();
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED.name)).toBe('true');
    await session.markSignedOut();
    // Signing out writes 'false' and keeps the entry.
    expect(secure.entries.get(SecureKey.AUTH_AUTHENTICATED.name)).toBe('false');
  });

  it('is the transport’s session, and a refused refresh it reports starts the expiry sign-out', () => {
    // The Subject delivers synchronously, so the call can be checked without waiting.
    TestBed.inject(TRANSPORT_SESSION).reportRefreshRefused();
    expect(logoutProcessOnExpireRefreshToken).toHaveBeenCalledTimes(1);
  });
});
