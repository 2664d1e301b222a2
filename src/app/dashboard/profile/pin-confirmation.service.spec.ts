/*
 * The real confirmation service and PIN store run over a fake secure store, with the back end's
 * counter, the account, the sign-out and the navigation replaced. The test follows one count
 * through wrong and right PINs to show that the confirmation and the sign-in pad share it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AccountService } from '../../core/account';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { PinHttpService, PinStoreService, SignOutService } from '../../core/session';
import { PinConfirmationService } from './pin-confirmation.service';

const PIN = '246810';
const WRONG = '111111';

describe('PinConfirmationService', () => {
  // The back end's counter can't be reached: the device's count decides.
  const counter = { incrementCounter: vi.fn(() => of(false as const)), resetCounter: vi.fn(() => of({})) };

  beforeEach(() => {
    // The counter object outlives each test, so its recorded calls are cleared for the check that
    // the reset ran once; mockClear keeps the implementation.
    counter.resetCounter.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: PinHttpService, useValue: counter },
        {
          provide: AccountService,
          useValue: { getAccountId: async () => '50000001', getAccountGUID: async () => 'guid-1' },
        },
        { provide: SignOutService, useValue: { logoutProcess: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // Injecting creates the test injector, after which the module can no longer be configured, so
    // the seeding comes last.
    TestBed.inject(FakeSecureStore).entries.set('auth-pin', PIN);
  });

  it('a right PIN resets the count as at sign-in: two wrong, the right one, then one wrong at the pad does not lock', async () => {
    const confirmation = TestBed.inject(PinConfirmationService);
    expect(await confirmation.confirm(WRONG)).toEqual({ kind: 'wrong', attemptsLeft: 2 });
    expect(await confirmation.confirm(WRONG)).toEqual({ kind: 'wrong', attemptsLeft: 1 });
    expect(await confirmation.confirm(PIN)).toEqual({ kind: 'match' });
    expect(counter.resetCounter).toHaveBeenCalledOnce();

    // The sign-in pad's own road for a wrong PIN.
    const pinStore = TestBed.inject(PinStoreService);
    // Checking does not count by itself: if it did, the next line would find 1 attempt left.
    expect(await pinStore.verifyPin(WRONG)).toBe(false);
    // Without the reset this would be the third wrong PIN and would lock; 2 left shows that the
    // count started again from three.
    expect(await pinStore.countWrongPin()).toEqual({ attempts_left: 2, code: 'BAD_ATTEMPT' });
    expect(await pinStore.isLocked()).toBe(false);
  });
});
