import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';

import { ApiEndpoints, HttpService } from '../../http';
import { foldDiacritics } from '../../util';
import { AccountService } from '../../account';
import { BrandAdapter, Brand } from '../brands';
import { PaginatedData, PagingApi, emptyPage, asList, asRecord } from '../common';
import { CorporateAdapter } from './corporate.adapter';
import { Corporate } from './corporate.model';
import { CategoryAdapter } from './merchant.adapter';
import { Category } from './merchant.model';

/** Brands asked for per page. */
export const BRANDS_PAGE_LIMIT = 100;

/** The sort key of a label: lower case, without diacritics. */
export function foldedLabel(text: string): string {
  return foldDiacritics(text.toLowerCase());
}

/** Ascending by folded text, in code-unit order. */
export function compareFolded(a: string, b: string): number {
  const [x, y] = [foldedLabel(a), foldedLabel(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Merchant categories, the brands with active campaigns, and one corporate with its outlets. */
@Injectable({ providedIn: 'root' })
export class MerchantHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly translateService = inject(TranslateService);
  private readonly categoryAdapter = inject(CategoryAdapter);
  private readonly brandAdapter = inject(BrandAdapter);
  private readonly corporateAdapter = inject(CorporateAdapter);

  /** The categories, labels translated, sorted by label; an empty list on failure. */
  getCategories(): Observable<Category[]> {
    return this.httpService.get<unknown>(ApiEndpoints.getCorporateCategories()).pipe(
      map((reply) =>
        this.categoryAdapter
          .apisToApps(reply)
          .map((category) => ({ ...category, label: this.translate(category.label) }))
          .sort((a, b) => compareFolded(a.label, b.label)),
      ),
      catchError(() => of<Category[]>([])),
    );
  }

  /** A page of the brands with active campaigns, by name in code-unit order; the empty page on failure. */
  getBrands(page = 1, limit = BRANDS_PAGE_LIMIT): Observable<PaginatedData<Brand>> {
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) =>
        accountId
          ? this.httpService.get<unknown>(ApiEndpoints.getCorporates(accountId, page, limit))
          : throwError(() => new Error('No loyalty account on this device')),
      ),
      map((reply) =>
        this.generatePaginatedData(
          asRecord(reply)?.['_paging'] as PagingApi | undefined,
          this.brandAdapter.apisToApps(asList(asRecord(reply)?.['corporates']) as never[]),
        ),
      ),
      catchError(() => of(emptyPage<Brand>())),
    );
  }

  /** One corporate by its number, with its categories and outlets; failures reach the caller. */
  getCorporate(corporateNumber: string): Observable<Corporate> {
    return this.httpService
      .get<unknown>(ApiEndpoints.getCorporateMerchants(corporateNumber))
      .pipe(map((reply) => this.corporateAdapter.apiToApp(reply)));
  }

  /** A page with the brands sorted by name in code-unit order. */
  generatePaginatedData(paging: PagingApi | undefined, items: Brand[]): PaginatedData<Brand> {
    return {
      paging: { page: paging?.page ?? 0, limit: paging?.limit ?? 0, total: paging?.totalCount ?? 0 },
      items: [...items].sort((a, b) => compareCodeUnits(a.name, b.name)),
    };
  }

  private translate(label: string): string {
    if (!label) return label;
    const text: unknown = this.translateService.instant(label);
    return typeof text === 'string' && text !== '' ? text : label;
  }
}
