/*
 * Runs the two dashboard guards through a real router, with the platform faked and the sign-out
 * replaced by a spy. Each test puts the signed-in flag into storage, navigates, and then reads the
 * address where the router ended and how often the sign-out was started. An entry passes two
 * checks in order, the matching one and then the child activation one, and both read the same
 * stored flag.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { SignOutService } from '../session';
import { provideFakePlatform } from '../platform/platform.fakes';
import { SecureStorageService } from '../storage';
import { SIGNED_OUT_LANDING, authenticatedChildGuard, authenticatedGuard } from './authenticated.guard';
import { SecureKey } from '../storage';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScreenComponent {}

describe('authenticatedGuard and authenticatedChildGuard', () => {
  let router: Router;
  let secureStorageService: SecureStorageService;
  let logoutProcess: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logoutProcess = vi.fn(() => Promise.resolve());
    // The order of the two "dashboard" entries matters: when `canMatch` refuses the first, the
    // router goes on to the next one with that path, which redirects to the landing page. With the
    // redirect first, the guarded entry would not be reached.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideIonicAngular(),
        provideRouter([
          {
            path: 'dashboard',
            canMatch: [authenticatedGuard],
            canActivateChild: [authenticatedChildGuard],
            children: [
              { path: 'campaigns', component: ScreenComponent },
              { path: 'home', component: ScreenComponent },
            ],
          },
          { path: 'dashboard', redirectTo: SIGNED_OUT_LANDING },
          { path: 'public/benefits', component: ScreenComponent },
        ]),
        { provide: SignOutService, useValue: { logoutProcess } },
      ],
    });
    router = TestBed.inject(Router);
    secureStorageService = TestBed.inject(SecureStorageService);
  });

  it('lets a signed-in user into the dashboard and between its screens', async () => {
    await secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, true);

    await router.navigateByUrl('/dashboard/campaigns');
    expect(router.url).toBe('/dashboard/campaigns');
    await router.navigateByUrl('/dashboard/home');

    expect(router.url).toBe('/dashboard/home');
    expect(logoutProcess).not.toHaveBeenCalled();
  });

  // Only the exact text "true" counts as signed in, so an empty value and one in capitals are
  // refused just like a missing one.
  it.each([
    ['absent', undefined],
    ['"false"', 'false'],
    ['empty', ''],
    ['not exactly "true"', 'TRUE'],
  ])('refuses a flag that is %s: signs out and lands on the benefits page', async (_name, flag) => {
    // An undefined flag leaves the key out of the store. The other values are written as raw text
    // straight into the fake store, because setting a boolean through the storage service could
    // not express "TRUE" or an empty text.
    if (flag !== undefined)
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.AUTH_AUTHENTICATED.name, flag);

    await router.navigateByUrl('/dashboard/campaigns');

    expect(router.url).toBe('/public/benefits');
    expect(logoutProcess).toHaveBeenCalledTimes(1);
    expect(logoutProcess).toHaveBeenCalledWith();
  });

  it('checks again on every entry, not only the first: a sign-out in the same run keeps the user out', async () => {
    await secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, true);
    await router.navigateByUrl('/dashboard/campaigns');

    await secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, false);
    // This move is refused and starts the first sign-out; the navigation after it starts the
    // second, which gives the count of 2 at the end.
    await router.navigateByUrl('/dashboard/home');
    expect(router.url).toBe('/public/benefits');

    await router.navigateByUrl('/dashboard/campaigns');
    expect(router.url).toBe('/public/benefits');
    expect(logoutProcess).toHaveBeenCalledTimes(2);
  });

  it('refuses a move between screens once the flag is gone, even when matching let it through', async () => {
    await secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, true);
    await router.navigateByUrl('/dashboard/campaigns');
    // The spy goes in only after the first navigation, whose own reads would otherwise use up the
    // queued answers. In the next one `canMatch` gets true and `canActivateChild` gets false, so
    // the refusal comes from the child guard's redirect.
    const reads = vi.spyOn(secureStorageService, 'get');
    // The flag goes between the matching check and the activation check of one navigation.
    reads.mockResolvedValueOnce(true).mockResolvedValueOnce(false);

    await router.navigateByUrl('/dashboard/home');

    expect(router.url).toBe('/public/benefits');
    expect(logoutProcess).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the sign-out to finish before refusing', async () => {
    // This promise never settles, so a guard that awaited the sign-out would leave the navigation
    // hanging and the test would time out.
    logoutProcess.mockReturnValue(new Promise(() => undefined));

    await router.navigateByUrl('/dashboard/campaigns');

    expect(router.url).toBe('/public/benefits');
  });
});
