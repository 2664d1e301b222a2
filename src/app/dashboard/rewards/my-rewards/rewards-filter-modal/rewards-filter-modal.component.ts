import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  Gesture,
  GestureController,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { BrandPage, CorporatesRewardsHttpService, MerchantApi } from '../../../../core/data/merchants';
import { ListPager } from '../../../../core/lists';
import { foldDiacritics } from '../../../../core/util';
import { ListModalShellComponent } from '../../../../shared/components/list-modal-shell/list-modal-shell.component';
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

/** A brand's identity in the list: its corporate id, whether it came as a number or as text. */
const brandKey = (brand: MerchantApi): unknown =>
  brand.corporateId === undefined ? brand : String(brand.corporateId);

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
  private readonly corporatesRewardsHttpService = inject(CorporatesRewardsHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureController = inject(GestureController);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  brandsData: BrandPage<MerchantApi> | null = null;
  checkedBrandsIds: readonly CorporateId[] = [];

  readonly checkableBrands = signal<CheckableBrand[]>([]);
  readonly brandsToDisplay = signal<CheckableBrand[]>([]);
  readonly searchTerm = signal<string | null>(null);
  readonly isLoading = signal(false);
  /** The brand pages, without the loader overlay: the first one comes with the opening. */
  readonly brands = new ListPager<void, MerchantApi>(
    (_query, page) => this.corporatesRewardsHttpService.getCorporateRewards(page),
    brandKey,
  );
  /** The number of the last page asked for. */
  readonly pagination = computed(
    () => Math.max(this.brands.loadedPage(), 1) + (this.brands.isLoadingNextPage() ? 1 : 0),
  );
  readonly disableInfiniteScroll = this.brands.isAllLoaded;
  readonly isInfinityScrollInProgress = this.brands.isLoadingNextPage;
  readonly isNotCollapsedBrands = signal(true);
  readonly isTouchMoveInProgress = signal(false);
  /** Selected ids whose brand is not loaded yet and that Clear has not dropped. */
  private readonly pendingIds = signal<CorporateId[]>([]);

  /** Whether the section title, the list and Apply show: no search text, or the search has matches. */
  readonly hasBrandsToShow = computed(() => !this.searchTerm() || this.brandsToDisplay().length > 0);

  private gesture?: Gesture;

  ngOnInit(): void {
    this.pendingIds.set([...this.checkedBrandsIds]);
    if (this.brandsData) {
      this.brands.takeFirstPage(undefined, {
        paging: { total: this.brandsData.total },
        items: this.brandsData.brands,
      });
      this.addLoadedBrands();
    }
    this.createGesture();
  }

  ionViewWillEnter(): void {
    this.countlyService.recordView(CountlyView.filterModalDisplayed);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.brands.cancel();
  }

  /** The list reached its trigger: the next page; a failed one ends the wait and is asked again next time. */
  async infiniteBrandsScrollTriggered(event: { target: { complete(): unknown } } | null): Promise<void> {
    if ((await this.brands.loadNextPage()) === 'loaded') this.addLoadedBrands();
    await event?.target.complete();
  }

  onSearch(text: string): void {
    this.isLoading.set(true);
    this.searchTerm.set(text);
    this.brandsToDisplay.set(matchingBrands(this.checkableBrands(), text, foldDiacritics));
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

  private addLoadedBrands(): void {
    const loaded = appendBrands(this.checkableBrands(), this.brands.items(), this.pendingIds());
    this.checkableBrands.set(loaded);
    // A new page shows every loaded brand again, whatever the search text.
    this.brandsToDisplay.set(loaded);
  }

  private setBrands(change: (brands: CheckableBrand[]) => CheckableBrand[]): void {
    const loaded = change(this.checkableBrands());
    this.checkableBrands.set(loaded);
    const shown = new Set(this.brandsToDisplay().map((brand) => String(brand.corporateId)));
    this.brandsToDisplay.set(loaded.filter((brand) => shown.has(String(brand.corporateId))));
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
