/*
 * Turns the customer's requests on the rewards page into changes of the shared page state,
 * followed by a voucher load where one is needed. Search requests go out on the search bus and
 * come back as steps through the subscription made in start, while sort, brand filter and refresh
 * act on the state directly. State is always changed before the load is asked for. The brand
 * filter works in two halves: a request sets a flag, and the page of brands arriving later opens
 * the modal.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { SearchType } from '../../../core/constants';
import { RewardTab } from '../../../core/data/rewards';
import { VoucherSortOption } from '../../../core/data/vouchers';
import { FiltersService } from '../../../core/data/campaign-filters';
import { BrandPage, MerchantApi } from '../../../core/data/merchants';
import { LocalKey, LocalStorageService } from '../../../core/storage';
import { LoaderService } from '../../../core/overlays';
import { SearchBarEvent } from '../../../shared/components/search-bar/search-bar.component';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';
import { MyRewardsSearchBarService } from '../../../shared/services/search-bar.service';
import {
  VoucherQueryState,
  isNarrowed,
  markSortOptions,
  orderOfSortResult,
  searchLanguageOf,
} from './my-rewards.rules';
import { voucherSearchSteps } from './my-rewards-search';
import { MyRewardsState } from './my-rewards.state';
import { RewardsFilterModalOpener } from './rewards-filter-modal/rewards-filter-modal.opener';
import { RewardsSortModalOpener } from './rewards-sort-modal/rewards-sort-modal.opener';
import { RefresherHandle } from './voucher-loads';

/** What the rewards page does on the customer's requests: search, sort, brand filter, refresh, info. */
@Injectable()
export class MyRewardsActions {
  private readonly state = inject(MyRewardsState);
  private readonly searchBus = inject(MyRewardsSearchBarService);
  private readonly filtersService = inject(FiltersService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly sortModalOpener = inject(RewardsSortModalOpener);
  private readonly filterModalOpener = inject(RewardsFilterModalOpener);
  /** Whether the brand modal is asked for and its first page not yet arrived. */
  private isBrandModalRequested = false;
  /**
   * Does nothing until start hands over the page's own reset, so start must run before a reset
   * step can have its effect.
   */
  private resetPage: () => void = () => undefined;

  /** Listens to the search bus and the brand pages while the page lives. */
  start(destroyRef: DestroyRef, resetPage: () => void): void {
    this.resetPage = resetPage;
    // These functions are called anew for each emission, so a changed locale or search counts
    // without subscribing again.
    voucherSearchSteps(this.searchBus.searchRewardsSubject$, {
      currentSearch: () => this.state.querySearch(),
      searchLanguage: () => searchLanguageOf(this.localStorageService.get(LocalKey.locale)),
      setSpinner: (isLoading) => this.state.isLoading.set(isLoading),
    })
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ type, step }) => {
        if (step.kind === 'too-short') {
          // Forgets the previous search, so a later sort or refresh does not send it again. No
          // load follows, and the search pipeline stops the spinner itself.
          this.state.querySearch.set(null);
          return;
        }
        // The keyboard closes for a submitted text and for the cancel button.
        const keyboardClose = type === SearchType.MANUAL || type === SearchType.FORCE_RESET;
        // The optional calls cover the case where nothing has the focus or the focused element has
        // no blur method.
        if (keyboardClose) (document.activeElement as HTMLElement | null)?.blur?.();
        // Either branch settles the search before the load below is asked for. The other order
        // would request vouchers with the old search.
        if (step.kind === 'reset') this.resetPage();
        else this.state.querySearch.set(step.search);
        this.state.getActiveAndInactiveBalancesAndEcoupons({ bySearch: step.kind === 'search' });
        // Ends the spinner that the emission started. The load is not awaited, so this runs as
        // soon as the call returns.
        this.state.isLoading.set(false);
      });
    this.filtersService.corporateRewardsBrandsSubject$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((page) => {
        // Brand pages that nobody here asked for must not open a modal. Clearing the flag first
        // means one request opens at most one: after two quick taps, the first page opens the
        // modal and a second page is ignored.
        if (!this.isBrandModalRequested) return;
        this.isBrandModalRequested = false;
        void this.loaderService.dismiss();
        void this.openBrandModal(page);
      });
  }

  onSearchChange(event: SearchBarEvent): void {
    // An event without a type counts as typing. A type that is present is kept, which is how the
    // cancel button's reset gets through.
    this.searchBus.searchTrigger(event.value, event.searchType ?? SearchType.AUTO);
  }

  onSearchSubmit(event: SearchBarEvent): void {
    // The manual type is set whatever the event says, and it later makes the search step close the
    // keyboard.
    this.searchBus.searchTrigger(event.value, SearchType.MANUAL);
  }

  /** The cancel button: no brands, the default order; the "force_reset" emission does the rest. */
  cancelSearch(): void {
    // Only state changes here, with no load. The reset emission brings that about after its quiet
    // time, by which point these values are in place.
    this.state.checkedBrandsIds.set([]);
    this.state.selectedSort.set(VoucherSortOption.CORPORATE_ASC);
    this.state.isHideTitle.set(false);
    this.state.showFilters.set(false);
    this.state.isShowCancelBtn.set(false);
  }

  async openSortPicker(): Promise<void> {
    // With no content there is nothing to sort, so neither the view is recorded nor the modal
    // opened.
    if (!this.state.hasContent()) return;
    this.countlyService.recordView(CountlyView.sortVoucher);
    const modal = await this.sortModalOpener.open({ sorts: this.state.sortOptions() });
    this.handleSortDismissal(await modal.closed);
  }

  handleSortDismissal(result: unknown): void {
    const order = orderOfSortResult(result);
    // A dismissal that yields no order, such as closing without a choice, keeps the current sort
    // and loads nothing.
    if (!order) return;
    this.state.selectedSort.set(order.selectedSort);
    this.state.hasActiveSort.set(order.hasActiveSort);
    this.state.selectedSortField.set(order.field);
    this.state.selectedSortOrder.set(order.order);
    // Marks the chosen option in the list, which is what the picker is given the next time it
    // opens.
    this.state.sortOptions.update((options) => markSortOptions(options, order.selectedSort));
    // Sorting keeps the brands and search in force, so the load is flagged as a search when either
    // still narrows the list.
    this.state.getActiveAndInactiveBalancesAndEcoupons({ bySearch: isNarrowed(this.narrowing()) });
  }

  openFilterByBrand(): void {
    if (!this.state.hasContent()) return;
    // Set before the request, so the page is recognised even if it arrives at once.
    this.isBrandModalRequested = true;
    this.filtersService.getCorporateRewards();
  }

  doRefresh(refresher: RefresherHandle): void {
    // Only the voucher tab reloads on a pull. Elsewhere the refresher is completed right away,
    // because Ionic keeps its indicator open until told.
    if (this.state.activeTab() !== RewardTab.VOUCHER) {
      refresher.complete();
      return;
    }
    // The refresher goes along with the load, which takes over completing it. The loader is turned
    // off since the pull already shows its own indicator.
    this.state.getActiveAndInactiveBalancesAndEcoupons({
      refresher,
      showLoader: false,
      bySearch: isNarrowed(this.narrowing()),
    });
  }

  async openInfoModal(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.rewardsInfopoint);
    await this.infoModalOpener.openTranslated(
      'pages.dashboard.my-rewards.info_modal.title',
      'pages.dashboard.my-rewards.info_modal.text',
    );
  }

  private async openBrandModal(page: BrandPage<MerchantApi>): Promise<void> {
    const modal = await this.filterModalOpener.open({
      brandsData: page,
      checkedBrandsIds: this.state.checkedBrandsIds(),
    });
    const result = await modal.closed;
    // Closing without a result leaves the checked brands and the list as they were.
    if (!result) return;
    this.state.checkedBrandsIds.set(result.checkedBrandsIds);
    // Flagged as a search even when the customer has unchecked all brands, unlike sort and
    // refresh, which work it out from the state.
    this.state.getActiveAndInactiveBalancesAndEcoupons({ bySearch: true });
  }

  /**
   * Reads both signals at the moment of the call, so state changes must come before it.
   */
  private narrowing(): Pick<VoucherQueryState, 'checkedBrandsIds' | 'querySearch'> {
    return { checkedBrandsIds: this.state.checkedBrandsIds(), querySearch: this.state.querySearch() };
  }
}
