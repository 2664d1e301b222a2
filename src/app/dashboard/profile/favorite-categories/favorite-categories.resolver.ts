import { inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router } from '@angular/router';
import { Observable, catchError, finalize, forkJoin, from, of, switchMap } from 'rxjs';

import { AccountAttribute, AccountAttributeService } from '../../../core/account';
import { AttributeCode } from '../../../core/constants';
import { Category, MerchantHttpService } from '../../../core/data/merchants';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';

/** The route data key of the favourite-categories screen. */
export const FAVORITE_CATEGORIES_DATA_KEY = 'resolvedData';

/** The categories and the account's favourite-categories attribute (none when it has none). */
export type FavoriteCategoriesData = readonly [readonly Category[], AccountAttribute | undefined];

/**
 * Reads the categories and the account's attribute at the same time, behind the loader. The list
 * never fails; when the account cannot be read the screen does not open and the customer stays on
 * the settings page.
 */
export const favoriteCategoriesResolver: ResolveFn<FavoriteCategoriesData | RedirectCommand> = () => {
  const loaderService = inject(LoaderService);
  const router = inject(Router);
  const read: Observable<FavoriteCategoriesData> = forkJoin([
    inject(MerchantHttpService).getCategories(),
    inject(AccountAttributeService).getAccountAttribute(AttributeCode.ACCOUNT_CATEGORY),
  ]);
  return from(loaderService.present()).pipe(
    switchMap(() => read),
    catchError(() => of(new RedirectCommand(router.parseUrl(AppPath.dashboard.settings)))),
    finalize(() => void loaderService.dismiss()),
  );
};
