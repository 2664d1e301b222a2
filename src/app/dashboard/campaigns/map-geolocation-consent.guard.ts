import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { AccountAttributeService } from '../../core/account';
import { AttributeCode } from '../../core/constants';
import { LoaderService } from '../../core/overlays';
import { AppPath } from '../../core/routing';
import { LocalKey, LocalStorageService } from '../../core/storage';

/**
 * The map asks once for the geolocation consent. Once the question was settled (the local marker),
 * the map opens at once; otherwise the account's consent is read behind the loader: given, the marker
 * is set and the map opens; not given, the consent page opens instead. A failed read lets the map open.
 */
export const mapGeolocationConsentGuard: CanActivateFn = async () => {
  const localStorageService = inject(LocalStorageService);
  if (localStorageService.get(LocalKey.MAP_CONSENT_ALREADY_ASK)) return true;

  const loaderService = inject(LoaderService);
  const accountAttributeService = inject(AccountAttributeService);
  const navController = inject(NavController);

  await loaderService.present();
  let isGiven: boolean | undefined;
  try {
    isGiven = await firstValueFrom(accountAttributeService.getAttributeValue(AttributeCode.GEOLOCATION));
  } catch {
    await loaderService.dismiss();
    return true;
  }
  await loaderService.dismiss();
  if (isGiven === true) {
    localStorageService.set(LocalKey.MAP_CONSENT_ALREADY_ASK, true);
    return true;
  }
  // A failed navigation rejects here, so the guard fails with its error and the map stays closed.
  await navController.navigateForward(AppPath.dashboard.geolocationConsentStandalone);
  return false;
};
