import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Gesture,
  GestureController,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListModalShellComponent } from '../../../../shared/components/list-modal-shell/list-modal-shell.component';
import { Subscription, timer } from 'rxjs';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { FiltersService } from '../../../../core/data/campaign-filters';
import { BrandPage, MerchantApi } from '../../../../core/data/merchants';
import { StringService } from '../../../../core/util';
import { BrandsCampaignsSearchEmptyListComponent } from '../../../../shared/components/brands-categories-search/brands-campaigns-search-empty-list.component';
import { BrandsCategoriesSearchBarComponent } from '../../../../shared/components/brands-categories-search/brands-categories-search-bar.component';
import {
  CheckableBrand,
  CorporateId,
  appendBrands,
  appliedIds,
  cancelledIds,
  matchingBrands,
} from './brand-selection';

/** The modal's inputs. */
export interface RewardsFilterModalInputs {
  readonly brandsData: BrandPage<MerchantApi> | null;
  readonly checkedBrandsIds: readonly CorporateId[];
}

/** What the modal closes with (never for a close by other means than its buttons). */
export interface RewardsFilterModalResult {
  readonly checkedBrandsIds: CorporateId[];
}

/** How long a further page may take before the list stops waiting for it (it is asked again then). */
export const BRAND_PAGE_PATIENCE_MS = 30_000;

/**
 * The brand filter of the vouchers: the corporates in which the customer holds vouchers, loaded page
 * by page as the list scrolls, narrowed by a local search, ticked and handed back as corporate ids.
 * Selected brands that this modal has not loaded stay selected, whichever button closes it; Clear
 * drops them too.
 */
@Component({
  selector: 'app-rewards-filter-modal',
  imports: [
    BrandsCampaignsSearchEmptyListComponent,
    BrandsCategoriesSearchBarComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListModalShellComponent,
    TranslatePipe,
  ],
  templateUrl: './rewards-filter-modal.component.html',
  styleUrl: './rewards-filter-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsFilterModalComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly filtersService = inject(FiltersService);
  private readonly countlyService = inject(CountlyService);
  private readonly stringService = inject(StringService);
  private readonly gestureController = inject(GestureController);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  brandsData: BrandPage<MerchantApi> | null = null;
  checkedBrandsIds: readonly CorporateId[] = [];

  readonly checkableBrands = signal<CheckableBrand[]>([]);
  readonly brandsToDisplay = signal<CheckableBrand[]>([]);
  readonly searchTerm = signal<string | null>(null);
  readonly isLoading = signal(false);
  readonly pagination = signal(1);
  readonly disableInfiniteScroll = signal(false);
  readonly isInfinityScrollInProgress = signal(false);
  readonly isNotCollapsedBrands = signal(true);
  readonly isTouchMoveInProgress = signal(false);
  /** Selected ids whose brand is not loaded yet and that Clear has not dropped. */
  private readonly pendingIds = signal<CorporateId[]>([]);

  /** Whether the section title, the list and Apply show: no search text, or the search has matches. */
  readonly hasBrandsToShow = computed(() => !this.searchTerm() || this.brandsToDisplay().length > 0);

  private gesture?: Gesture;
  private waitingTrigger?: { complete(): unknown };
  private patience?: Subscription;

  ngOnInit(): void {
    this.pendingIds.set([...this.checkedBrandsIds]);
    if (this.brandsData) this.addPage(this.brandsData.brands);
    this.filtersService.corporateRewardsPaginationSubject$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((page) => this.onFurtherPage(page));
    this.createGesture();
  }

  ionViewWillEnter(): void {
    this.countlyService.recordView(CountlyView.filterModalDisplayed);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.patience?.unsubscribe();
  }

  /** The list reached its trigger: ask for the next page without the loader overlay. */
  infiniteBrandsScrollTriggered(event: { target: { complete(): unknown } } | null): void {
    this.pagination.update((page) => page + 1);
    this.isInfinityScrollInProgress.set(true);
    this.waitingTrigger = event?.target;
    // A page that never comes (its load failed) must not keep the list waiting: it is asked again.
    this.patience?.unsubscribe();
    this.patience = timer(BRAND_PAGE_PATIENCE_MS).subscribe(() => {
      this.pagination.update((page) => page - 1);
      this.endWaiting();
    });
    this.filtersService.getCorporateRewardsPaginated({ page: this.pagination(), isShowLoader: false });
  }

  onSearch(text: string): void {
    this.isLoading.set(true);
    this.searchTerm.set(text);
    this.brandsToDisplay.set(
      matchingBrands(this.checkableBrands(), text, (value) => this.stringService.deleteDiactritics(value)),
    );
    this.isLoading.set(false);
  }

  toggleBrands(): void {
    this.isNotCollapsedBrands.update((open) => !open);
  }

  onBrandCheck(brand: CheckableBrand): void {
    if (this.isTouchMoveInProgress()) return;
    this.setBrands((brands) =>
      brands.map((item) =>
        String(item.corporateId) === String(brand.corporateId)
          ? { ...item, isChecked: !item.isChecked }
          : item,
      ),
    );
  }

  /** Clear: nothing selected, not even brands still to load; the modal stays open. */
  clear(): void {
    this.pendingIds.set([]);
    this.setBrands((brands) => brands.map((item) => ({ ...item, isChecked: false })));
  }

  async submit(): Promise<void> {
    const result: RewardsFilterModalResult = {
      checkedBrandsIds: appliedIds(this.checkableBrands(), this.pendingIds()),
    };
    await this.modalController.dismiss(result);
  }

  async cancel(): Promise<void> {
    const result: RewardsFilterModalResult = {
      checkedBrandsIds: cancelledIds(this.checkableBrands(), this.checkedBrandsIds),
    };
    await this.modalController.dismiss(result);
  }

  /** The content's scroll start and end mark a finger moving, as the document gesture does. */
  markTouchMove(isMoving: boolean): void {
    this.isTouchMoveInProgress.set(isMoving);
  }

  private onFurtherPage(page: BrandPage<MerchantApi>): void {
    this.endWaiting();
    if (!this.brandsData) return;
    this.addPage(page.brands);
  }

  private addPage(brands: readonly MerchantApi[]): void {
    const loaded = appendBrands(this.checkableBrands(), brands, this.pendingIds());
    this.checkableBrands.set(loaded);
    // A new page shows every loaded brand again, whatever the search text.
    this.brandsToDisplay.set(loaded);
    this.disableInfiniteScroll.set((this.brandsData?.total ?? 0) <= loaded.length);
  }

  private setBrands(change: (brands: CheckableBrand[]) => CheckableBrand[]): void {
    const loaded = change(this.checkableBrands());
    this.checkableBrands.set(loaded);
    const shown = new Set(this.brandsToDisplay().map((brand) => String(brand.corporateId)));
    this.brandsToDisplay.set(loaded.filter((brand) => shown.has(String(brand.corporateId))));
  }

  private endWaiting(): void {
    this.patience?.unsubscribe();
    this.isInfinityScrollInProgress.set(false);
    this.waitingTrigger?.complete();
    this.waitingTrigger = undefined;
  }

  private createGesture(): void {
    this.gesture = this.gestureController.create({
      el: document.documentElement,
      gestureName: 'campaignsFilterGesture',
      gesturePriority: 111,
      passive: true,
      onStart: () => this.markTouchMove(true),
      onMove: () => this.markTouchMove(true),
      onEnd: () => this.markTouchMove(false),
    });
    this.gesture.enable(true);
  }
}
