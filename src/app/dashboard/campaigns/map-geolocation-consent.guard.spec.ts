/*
 * Checks when the map's guard lets the map open and when it sends the customer to the consent
 * page. Each test sets `consent`, the stubbed answer of the account's attribute, and then calls
 * `decide`. The outcome is read from the guard's result, the local marker, the loader calls and
 * the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { AccountAttributeService } from '../../core/account';
import { LoaderService } from '../../core/overlays';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { LocalKey, LocalStorageService } from '../../core/storage';
import { mapGeolocationConsentGuard } from './map-geolocation-consent.guard';

describe('mapGeolocationConsentGuard', () => {
  const loader = { present: vi.fn(), dismiss: vi.fn() };
  const navigateForward = vi.fn();
  // Called only when the guard reads the attribute, so a test can set it after the module is
  // configured.
  let consent: () => Observable<boolean | undefined>;

  beforeEach(() => {
    // The reset also removes a rejection set by an earlier test, so the resolved answer must be
    // given again.
    loader.present.mockReset().mockResolvedValue(undefined);
    loader.dismiss.mockReset().mockResolvedValue(undefined);
    navigateForward.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: LoaderService, useValue: loader },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AccountAttributeService, useValue: { getAttributeValue: vi.fn(() => consent()) } },
      ],
    });
  });

  // The guard uses `inject`, which needs an injection context. That context ends at the first
  // await, which is enough because the guard injects everything before it. It ignores its two
  // arguments, so empty objects do.
  const decide = () =>
    TestBed.runInInjectionContext(() =>
      mapGeolocationConsentGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean>;
  const marker = () => TestBed.inject(LocalStorageService).get(LocalKey.MAP_CONSENT_ALREADY_ASK);

  it('passes at once once the question was settled', async () => {
    TestBed.inject(LocalStorageService).set(LocalKey.MAP_CONSENT_ALREADY_ASK, true);
    // A refusal on purpose: passing can then only come from the marker.
    consent = () => of(false);
    expect(await decide()).toBe(true);
    expect(loader.present).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // A failed read opens the map without setting the marker, so the next visit asks the account
  // again. A missing attribute counts as a refusal.
  it.each([
    ['the consent given', () => of(true), true, true, false],
    ['the consent refused', () => of(false), false, false, true],
    ['no consent attribute', () => of(undefined), false, false, true],
    ['a failed read', () => throwError(() => new Error('offline')), true, false, false],
  ] as const)('with %s', async (_name, answer, passes, marked, opensConsent) => {
    consent = answer;
    expect(await decide()).toBe(passes);
    expect(marker()).toBe(marked);
    expect(loader.present).toHaveBeenCalledTimes(1);
    // Every outcome must close the loader once, the failed read included.
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledTimes(opensConsent ? 1 : 0);
    if (opensConsent)
      expect(navigateForward).toHaveBeenCalledWith('/dashboard/consent/geolocation-standalone');
  });

  it('fails with the error when the consent page cannot be opened', async () => {
    consent = () => of(false);
    navigateForward.mockRejectedValue(new Error('navigation refused'));
    await expect(decide()).rejects.toThrow('navigation refused');
  });
});
