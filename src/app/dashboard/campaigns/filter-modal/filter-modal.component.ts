/*
 * Lets the user mark toggles, reward kinds, categories and brands, and closes with the resulting
 * selection. The plain inputs are copied into signals when the modal starts; taps change only
 * those copies, which is how Cancel can still rebuild the opening choice. What is displayed is
 * computed from the copies and the search term, so searching hides entries without touching their
 * marks. Brands arrive page by page through a pager and are merged into the marked entries. Apply
 * and Cancel both build their answer through `result`, which leaves out the sections that were not
 * offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ModalController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { Checked, FiltersService } from '../../../core/data/campaign-filters';
import { Brand } from '../../../core/data/brands';
import { BrandPage, Category } from '../../../core/data/merchants';
import { ListPage, ListPager } from '../../../core/lists';
import { BrandsCampaignsSearchEmptyListComponent } from '../../../shared/components/brands-categories-search/brands-campaigns-search-empty-list.component';
import { BrandsCategoriesSearchBarComponent } from '../../../shared/components/brands-categories-search/brands-categories-search-bar.component';
import { ListModalShellComponent } from '../../../shared/components/list-modal-shell/list-modal-shell.component';
import { CategoryButtonComponent, RewardFilterButtonComponent } from './filter-chips.component';
import type { CampaignFilterModalInputs } from './filter-modal.opener';
import {
  CampaignFilterResult,
  RewardFilterOption,
  appendBrands,
  categoryEntries,
  checkedOf,
  flipped,
  matching,
  rewardEntries,
  unchecked,
  withPreferred,
} from './filter-selection';

/**
 * These names are also the keys of `collapsed`, so a new section needs a starting value there.
 */
type Section = 'rewards' | 'categories' | 'brands';

/** The campaign filters of the explore page and the map: toggles, reward kinds, categories, brands. */
@Component({
  selector: 'app-filter-modal',
  imports: [
    BrandsCampaignsSearchEmptyListComponent,
    BrandsCategoriesSearchBarComponent,
    CategoryButtonComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RewardFilterButtonComponent,
    ListModalShellComponent,
    TranslatePipe,
  ],
  templateUrl: './filter-modal.component.html',
  styleUrl: './filter-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterModalComponent implements OnInit, ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly filtersService = inject(FiltersService);
  private readonly countlyService = inject(CountlyService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  @Input() triggerPage: 'list' | 'map' = 'list';
  /**
   * This flag and the next two decide both what is displayed and which keys the result has. They
   * are plain fields, not signals, so computed values don't notice a later change; they must be
   * set before the first render.
   */
  @Input() isShowRewardsFilter = false;
  @Input() isShowForYouFilter = false;
  @Input() isShowGreenCampaignsFilter = false;
  @Input() categories: readonly Category[] = [];
  @Input() userPreferredCategoriesIds: readonly string[] = [];
  @Input() brandsData: BrandPage<Brand> = { brands: [], total: 0, itemsAmount: 0 };
  /**
   * Holds ids only; the full records are looked up in `categories`, and for brands in the pages
   * loaded so far.
   */
  @Input() checkedCategories: CampaignFilterModalInputs['checkedCategories'] = [];
  @Input() checkedBrands: CampaignFilterModalInputs['checkedBrands'] = [];
  @Input() checkedRewards: readonly string[] = [];
  @Input() isForYouFilterActive = false;
  @Input() isFilterByGreenCampaignsActive = false;

  /**
   * The working marks of the three lists. They hold every loaded entry, including those the term
   * hides.
   */
  readonly categoryEntries = signal<Checked<Category>[]>([]);
  readonly brandEntries = signal<Checked<Brand>[]>([]);
  readonly rewardEntries = signal<RewardFilterOption[]>([]);
  readonly forYou = signal(false);
  readonly green = signal(false);
  readonly term = signal('');
  readonly collapsed = signal<Record<Section, boolean>>({ rewards: false, categories: false, brands: false });
  /** The brand pages: the first one comes with the opening, the next ones as the list reaches its end. */
  readonly brands = new ListPager<void, Brand>((_query, page) => this.brandPage(page));
  readonly isLoadingBrands = this.brands.isLoadingNextPage;
  readonly hasMoreBrands = this.brands.hasMore;
  /** Whether the brand section shows every loaded brand whatever the term (a page arrived since it changed). */
  private readonly isShowingAllBrands = signal(false);

  /**
   * What the template lists: the entries matching the term, with rewards left empty when their
   * section is not offered.
   */
  readonly shown = computed(() => {
    const shown = matching(
      {
        categories: this.categoryEntries(),
        brands: this.brandEntries(),
        rewards: this.isShowRewardsFilter ? this.rewardEntries() : [],
      },
      this.term(),
      (reward) => this.text(reward.translationKey),
    );
    // Only the brands are replaced by the full list; categories and rewards stay narrowed by the
    // term.
    return this.isShowingAllBrands() ? { ...shown, brands: this.brandEntries() } : shown;
  });
  /**
   * With the flag off, the term is never read and the chip stays hidden.
   */
  readonly showForYouChip = computed(() => this.isShowForYouFilter && this.toggleMatches('buttons.for_you'));
  readonly showGreenChip = computed(
    () => this.isShowGreenCampaignsFilter && this.toggleMatches('buttons.green_campaigns'),
  );
  /** Whether anything is left to show under the term. */
  readonly hasMatches = computed(() => {
    const { categories, brands, rewards } = this.shown();
    return (
      categories.length + brands.length + rewards.length > 0 || this.showForYouChip() || this.showGreenChip()
    );
  });

  ngOnInit(): void {
    // Marks the opening choice on fresh entries, leaving the input arrays as the record Cancel
    // returns to.
    this.categoryEntries.set(categoryEntries(this.categories, this.checkedCategories));
    // The pager must receive the opening page before its items are read below. It also learns the
    // total from it, and goes on to request page 2 next.
    this.brands.takeFirstPage(undefined, {
      paging: { total: this.brandsData.total },
      items: this.brandsData.brands,
    });
    this.brandEntries.set(appendBrands([], this.brands.items(), this.checkedBrands));
    if (this.isShowRewardsFilter) this.rewardEntries.set(rewardEntries(this.checkedRewards));
    this.forYou.set(this.isForYouFilterActive);
    this.green.set(this.isFilterByGreenCampaignsActive);
    // Cancels the pager's work when the modal goes away, so that a late page is not handled for a
    // destroyed component.
    this.destroyRef.onDestroy(() => this.brands.cancel());
  }

  ionViewWillEnter(): void {
    this.countlyService.recordView(CountlyView.filterModalDisplayed);
  }

  /**
   * Both signals are set before `hasMatches` is read. If the all-brands flag were still on, brands
   * that don't match the new term would count as matches and the search would be recorded wrongly.
   */
  onTermChange(term: string): void {
    this.term.set(term);
    this.isShowingAllBrands.set(false);
    if (this.hasMatches()) this.countlyService.recordEvent(CountlyEvent.searchFilters);
  }

  toggleSection(section: Section): void {
    this.collapsed.update((state) => ({ ...state, [section]: !state[section] }));
  }

  /**
   * The entry is found by identity, so the caller must pass the object currently held in the list,
   * not a copy. The same goes for brands and rewards.
   */
  flipCategory(category: Checked<Category>): void {
    this.categoryEntries.update((entries) => flipped(entries, entries.indexOf(category)));
  }

  flipBrand(brand: Checked<Brand>): void {
    this.brandEntries.update((entries) => flipped(entries, entries.indexOf(brand)));
  }

  flipReward(reward: RewardFilterOption): void {
    this.rewardEntries.update((entries) => flipped(entries, entries.indexOf(reward)));
  }

  selectPreferred(): void {
    this.countlyService.recordEvent(CountlyEvent.selectPreferred);
    // Adds marks to those already set; a category the user marked by hand stays marked.
    this.categoryEntries.update((entries) => withPreferred(entries, this.userPreferredCategoriesIds));
  }

  /**
   * Unmarks hidden entries too, and leaves the search term and the modal as they are. Nothing is
   * returned until Apply.
   */
  clear(): void {
    this.forYou.set(false);
    this.green.set(false);
    this.categoryEntries.update(unchecked);
    this.brandEntries.update(unchecked);
    this.rewardEntries.update(unchecked);
  }

  async apply(): Promise<void> {
    // Reads the full lists rather than `shown`, so marks hidden by the current search are applied
    // as well.
    const result = this.result(
      checkedOf(this.categoryEntries()),
      checkedOf(this.brandEntries()),
      checkedOf(this.rewardEntries()),
      this.forYou(),
      this.green(),
    );
    const position = { parameters: [{ key: CountlyEvent.forYouFilter.param, value: 'list' }] };
    // Recorded only if the chip was offered: the toggle may have been set by the inputs without
    // the user seeing it.
    if (this.isShowForYouFilter && this.forYou())
      this.countlyService.recordEvent(CountlyEvent.forYouFilter.name, position);
    if (this.isShowGreenCampaignsFilter && this.green())
      this.countlyService.recordEvent(CountlyEvent.greenCampaignsFilter.name, position);
    const names = CountlyEvent.filterApplied.param;
    // The key is missing from the result when the reward section was not offered.
    const rewards = result.checkedRewards ?? [];
    // The names are sent as one text per kind, such as "Auto, Casa". The rewards entry is added
    // only when at least one reward is marked.
    this.countlyService.recordEvent(CountlyEvent.filterApplied.name, {
      parameters: [
        {
          key: names.categories,
          value: result.checkedCategories.map((category) => category.label).join(', '),
        },
        { key: names.brands, value: result.checkedBrands.map((brand) => brand.name).join(', ') },
        { key: names.position, value: this.triggerPage },
        ...(this.isShowRewardsFilter && rewards.length > 0
          ? [
              {
                key: names.rewards,
                value: rewards.map((reward) => this.text(reward.translationKey)).join(', '),
              },
            ]
          : []),
      ],
    });
    await this.modalController.dismiss(result);
  }

  /** The close icon: the selection the modal was opened with. */
  async cancel(): Promise<void> {
    // Built again from the inputs, because the working entries may have been changed by taps or by
    // `clear`.
    const categories = categoryEntries(this.categories, this.checkedCategories).filter(
      (entry) => entry.isChecked,
    );
    // Brands are taken from the loaded entries, which include later pages, and marked again
    // whatever their current mark. A chosen id whose page has not arrived can't be returned: with
    // 2 and 9 chosen and only brands 1 and 2 loaded, the result holds brand 2.
    const brands = this.brandEntries()
      .filter((brand) => this.checkedBrands.includes(brand.id))
      .map((brand) => ({ ...brand, isChecked: true }));
    const rewards = rewardEntries(this.checkedRewards).filter((reward) => reward.isChecked);
    await this.modalController.dismiss(
      this.result(
        categories,
        brands,
        rewards,
        this.isForYouFilterActive,
        this.isFilterByGreenCampaignsActive,
      ),
    );
  }

  /** The end of the brand list: the next page (a failed one is asked again at the next end). */
  async loadMoreBrands(event: Pick<InfiniteScrollCustomEvent, 'target'>): Promise<void> {
    // Any other outcome leaves the entries and the search display untouched.
    if ((await this.brands.loadNextPage()) === 'loaded') {
      // The pager's whole list is passed each time. Brands already held keep their entry and
      // current mark, while new ones are marked if they belong to the opening choice.
      this.brandEntries.update((held) => appendBrands(held, this.brands.items(), this.checkedBrands));
      this.isShowingAllBrands.set(true);
    }
    // Runs after a failed page as well; the infinite scroll stays in its loading state until
    // `complete` is called.
    await event.target.complete();
  }

  protected text(key: string): string {
    return this.translateService.instant(key) as string;
  }

  private brandPage(page: number): Observable<ListPage<Brand>> {
    // Throwing inside `map` turns the empty answer into a stream error, which the pager can treat
    // as a failed page. An empty page with a positive total passes through.
    return this.filtersService.getSortedBrands(page).pipe(
      map(({ brands, total }) => {
        // A failed read comes back as an empty page of total 0; the list must not end on it.
        if (brands.length === 0 && total === 0) throw new Error(`Brand page ${page} not read`);
        return { paging: { total }, items: brands };
      }),
    );
  }

  /**
   * An empty term matches every toggle. Otherwise both texts are lower-cased, so "FOR" finds "For
   * You".
   */
  private toggleMatches(key: string): boolean {
    const term = this.term();
    return !term || this.text(key).toLowerCase().includes(term.toLowerCase());
  }

  private result(
    checkedCategories: Checked<Category>[],
    checkedBrands: Checked<Brand>[],
    checkedRewards: RewardFilterOption[],
    forYou: boolean,
    green: boolean,
  ): CampaignFilterResult {
    // A section that was not offered has no key at all, so the receiver can tell "not asked" from
    // "switched off" or "none marked".
    return {
      checkedCategories,
      checkedBrands,
      ...(this.isShowRewardsFilter ? { checkedRewards } : {}),
      ...(this.isShowForYouFilter ? { isForYouFilterActive: forYou } : {}),
      ...(this.isShowGreenCampaignsFilter ? { isFilterByGreenCampaignsActive: green } : {}),
    };
  }
}
