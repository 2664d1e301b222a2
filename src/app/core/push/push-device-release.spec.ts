/*
 * Checks which sign-outs run the device release, and that it runs before the account leaves the
 * device. The release token is overridden with a recorder that reads the account id from the fake
 * secure store at the moment it is called. One array therefore shows both whether the release ran
 * and what was still stored at that time.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { SignOutService } from '../session';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { PUSH_DEVICE_RELEASE } from './push-device-release';
import { SecureKey } from '../storage';

describe('the device release at the sign-outs that remove the account', () => {
  let signOut: SignOutService;
  let secure: FakeSecureStore;
  let accountIdsAtRelease: (string | undefined)[];

  beforeEach(() => {
    accountIdsAtRelease = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        {
          provide: PUSH_DEVICE_RELEASE,
          // An id already erased is recorded as undefined, so a release that runs too late gives
          // [undefined] and fails against ['7'] instead of passing unnoticed.
          useFactory: (store: FakeSecureStore) => async () =>
            void accountIdsAtRelease.push(store.entries.get(SecureKey.ACCOUNT_ID.name)),
          deps: [FakeSecureStore],
        },
      ],
    });
    signOut = TestBed.inject(SignOutService);
    secure = TestBed.inject(FakeSecureStore);
    secure.entries.set(SecureKey.ACCOUNT_ID.name, '7');
  });

  it.each([
    ['the full erasure', (service: SignOutService) => service.eraseAllUserData()],
    [
      'the sign-out after the account is closed',
      (service: SignOutService) => service.logoutOnDeactivateAccount(),
    ],
  ])('%s releases the device while the account is still on it', async (_case, variant) => {
    await variant(signOut);
    expect(accountIdsAtRelease).toEqual(['7']);
  });

  it('the ordinary sign-out keeps the device subscribed for the returning customer', async () => {
    await signOut.logoutProcess();
    // Empty means the release was not called at all; a call without an account would still leave
    // an entry.
    expect(accountIdsAtRelease).toEqual([]);
  });
});
