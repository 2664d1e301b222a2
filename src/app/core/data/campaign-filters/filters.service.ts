import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  finalize,
  forkJoin,
  map,
  share,
  switchMap,
} from 'rxjs';

import { AttributeCode } from '../../constants';
import { AccountAttributeService } from '../../account';
import { LoaderService } from '../../overlays';
import { Brand } from '../brands';
import {
  BrandPage,
  CorporatesRewardsHttpService,
  MerchantApi,
  MerchantHttpService,
  compareFolded,
  Category,
} from '../merchants';
import { StoreResetService } from '..';

/** What the filter modal needs before it opens. */
export interface FilterData {
  /** The customer's favourite category ids, as text. */
  readonly userPreferredCategoriesIds: string[];
  readonly categories: Category[];
  readonly brandsData: BrandPage<Brand>;
}

/** A request for a page of brands with voucher rewards. */
export interface RewardsBrandsRequest {
  readonly page?: number;
  readonly isShowLoader?: boolean;
}

/**
 * Where the campaign filters meet: the explore page's filter state (JSON text, kept between a writer
 * and the next clearing), the data the filter modal opens with, the further pages of brands, and the
 * brands with voucher rewards of the rewards pages.
 *
 * Each stream runs its loads while it has subscribers; a newer request cancels an older unanswered
 * one, and a failed load delivers nothing, so the next request of the screen simply loads again.
 */
@Injectable({ providedIn: 'root' })
export class FiltersService {
  private readonly merchantHttpService = inject(MerchantHttpService);
  private readonly corporatesRewardsHttpService = inject(CorporatesRewardsHttpService);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly loaderService = inject(LoaderService);

  private readonly filtersStateSubject = new BehaviorSubject<string | null>(null);
  private readonly campaignsFiltersRequests = new Subject<void>();
  private readonly mapFiltersRequests = new Subject<void>();
  private readonly brandPageRequests = new Subject<number>();
  private readonly rewardsBrandsRequests = new Subject<Required<RewardsBrandsRequest>>();
  private readonly rewardsPaginationRequests = new Subject<Required<RewardsBrandsRequest>>();

  /** The explore page's filter state as JSON text, or null. */
  readonly filtersState$: Observable<string | null> = this.filtersStateSubject.asObservable();
  /** One filter data record per `openCampaignsFilters`. */
  readonly openCampaignsFilters$: Observable<FilterData> = this.filterDataStream(
    this.campaignsFiltersRequests,
  );
  /** One filter data record per `openCampaignsOnMapFilters`. */
  readonly openCampaignsOnMapFilters$: Observable<FilterData> = this.filterDataStream(
    this.mapFiltersRequests,
  );
  /** One brand page per `triggerBrandsInfinityScroll`. */
  readonly brandsInfinityScroll$: Observable<BrandPage<Brand>> = this.brandPageRequests.pipe(
    switchMap((page) => this.getSortedBrands(page)),
    share(),
  );
  /** One page of brands with voucher rewards per `requestCorporateRewards`. */
  readonly corporateRewardsBrands$: Observable<BrandPage<MerchantApi>> = this.rewardsBrandsStream(
    this.rewardsBrandsRequests,
  );
  /** One page of brands with voucher rewards per `requestCorporateRewardsPage`. */
  readonly corporateRewardsPagination$: Observable<BrandPage<MerchantApi>> = this.rewardsBrandsStream(
    this.rewardsPaginationRequests,
  );

  constructor() {
    inject(StoreResetService).register(this);
  }

  /** The filter state text held now, or null. */
  get filtersState(): string | null {
    return this.filtersStateSubject.value;
  }

  setFiltersState(text: string | null): void {
    this.filtersStateSubject.next(text);
  }

  clearFiltersState(): void {
    this.filtersStateSubject.next(null);
  }

  /** Sign-out: no filter of one customer reaches the next. */
  resetStore(): void {
    this.clearFiltersState();
  }

  openCampaignsFilters(): void {
    this.campaignsFiltersRequests.next();
  }

  openCampaignsOnMapFilters(): void {
    this.mapFiltersRequests.next();
  }

  triggerBrandsInfinityScroll(page = 1): void {
    this.brandPageRequests.next(page);
  }

  /** Asks `corporateRewardsBrands$` for a page of brands with voucher rewards. */
  requestCorporateRewards({ page = 1, isShowLoader = true }: RewardsBrandsRequest = {}): void {
    this.rewardsBrandsRequests.next({ page, isShowLoader });
  }

  /** Asks `corporateRewardsPagination$` for a further page of brands with voucher rewards. */
  requestCorporateRewardsPage({ page = 1, isShowLoader = true }: RewardsBrandsRequest = {}): void {
    this.rewardsPaginationRequests.next({ page, isShowLoader });
  }

  /** One page of brands, sorted by name ignoring case and accents; no brands and total 0 on failure. */
  getSortedBrands(page = 1): Observable<BrandPage<Brand>> {
    return this.merchantHttpService.getBrands(page).pipe(
      map((result) => ({
        brands: [...result.items].sort((a, b) => compareFolded(a.name, b.name)),
        total: result.paging.total,
        itemsAmount: result.items.length,
      })),
    );
  }

  /** The values of the favourite-categories attribute, in order; none without the attribute. */
  getUserPreferredCategoryIds(): Observable<string[]> {
    return this.accountAttributeService
      .getAccountAttribute(AttributeCode.ACCOUNT_CATEGORY)
      .pipe(
        map((attribute) =>
          (attribute?.values ?? []).flatMap((entry) => (entry.value === null ? [] : [String(entry.value)])),
        ),
      );
  }

  /** Builds a stream of brands with voucher rewards over a request channel. */
  private rewardsBrandsStream(
    requests: Observable<Required<RewardsBrandsRequest>>,
  ): Observable<BrandPage<MerchantApi>> {
    let latest: Required<RewardsBrandsRequest> | null = null;
    return requests.pipe(
      switchMap((request) => {
        latest = request;
        return defer(() => {
          if (request.isShowLoader) void this.loaderService.present();
          return this.corporatesRewardsHttpService.getCorporateRewards(request.page);
        }).pipe(
          map((result) => ({
            brands: result.items,
            total: result.paging.total,
            itemsAmount: result.items.length,
          })),
          catchError(() => EMPTY),
          finalize(() => {
            if (latest?.isShowLoader) void this.loaderService.dismiss();
          }),
        );
      }),
      share(),
    );
  }

  private filterDataStream(requests: Observable<void>): Observable<FilterData> {
    return requests.pipe(
      switchMap(() =>
        defer(() => {
          // The loader's own presentation is awaited by the loader service; the loads do not wait for it.
          void this.loaderService.present();
          return forkJoin({
            userPreferredCategoriesIds: this.getUserPreferredCategoryIds(),
            categories: this.merchantHttpService.getCategories(),
            brandsData: this.getSortedBrands(1),
          });
        }).pipe(
          catchError(() => EMPTY),
          finalize(() => void this.loaderService.dismiss()),
        ),
      ),
      share(),
    );
  }
}
