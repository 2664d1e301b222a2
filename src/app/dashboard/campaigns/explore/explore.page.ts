import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ViewMode } from '../../../core/constants';
import { Campaign } from '../../../core/data/campaigns';
import { CampaignListCardComponent } from '../campaign-list-card/campaign-list-card.component';
import { EmptyListComponent } from '../../../shared/components/empty-list/empty-list.component';
import { FilterButtonComponent } from '../../../shared/components/filter-button/filter-button.component';
import { GamificationBannerComponent } from '../gamification-banner/gamification-banner.component';
import { NoSearchResultsComponent } from '../../../shared/components/no-search-results/no-search-results.component';
import { SearchBarComponent } from '../../../shared/components/search-bar/search-bar.component';
import { VIRTUAL_LIST, rowsOf } from '../../../shared/components/virtual-list/virtual-list';
import {
  FiltersBarDirective,
  FiltersBarSpacerDirective,
  ListScrollDirective,
} from '../../../shared/directives/list-scroll.directive';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { ExploreController } from './explore.controller';
import { areFiltersActive, haveActiveFilters } from './explore-filters';

/** The rendered height counted for a card not shown yet: a list card, and a line of two grid cards. */
const ESTIMATED_ROW_PX = { list: 305, grid: 268 };

/**
 * The explore tab: merchant and bank campaigns in one list or grid, with search, sort, filters, pull
 * to refresh and endless scroll. The logic lives in `ExploreController`; the page shows it, with the
 * cards near the screen only (a virtual list over the page's content).
 */
@Component({
  selector: 'app-dashboard-campaigns',
  imports: [
    CampaignListCardComponent,
    EmptyListComponent,
    FilterButtonComponent,
    FiltersBarDirective,
    FiltersBarSpacerDirective,
    GamificationBannerComponent,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    ListScrollDirective,
    NoSearchResultsComponent,
    SearchBarComponent,
    StatusBarDirective,
    TranslatePipe,
    VIRTUAL_LIST,
  ],
  templateUrl: './explore.page.html',
  styleUrl: './explore.page.scss',
  providers: [ExploreController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  readonly explore = inject(ExploreController);
  private readonly listScroll = viewChild(ListScrollDirective);

  // Each value on its own: the test runner's module rewrite can miss an imported enum bound whole
  // to a field, and the template then reads it as undefined.
  protected readonly grid = ViewMode.GRID;
  protected readonly list = ViewMode.LIST;
  protected readonly isGrid = computed(() => this.explore.activeView() === ViewMode.GRID);
  /** The cards in lines: one card a line in the list, two in the grid. */
  protected readonly rows = computed(() => rowsOf(this.explore.pager.items(), this.isGrid() ? 2 : 1));
  protected readonly estimatedRow = computed(() =>
    this.isGrid() ? ESTIMATED_ROW_PX.grid : ESTIMATED_ROW_PX.list,
  );
  protected readonly trackRow = (_index: number, row: readonly Campaign[]): unknown => row[0]?.id;
  /** A category, brand or reward kind is chosen, or "for you" or green is on. */
  protected readonly hasActiveFilters = computed(() => haveActiveFilters(this.explore.filters()));
  /** The filters are active or a search term is set. */
  protected readonly filtersActive = computed(() => areFiltersActive(this.explore.filters()));

  ionViewWillEnter(): void {
    // Ionic does not wait for its lifecycle hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Entry: a pending push target, the stored view, the query parameters, then the list. */
  enterView(): Promise<void> {
    return this.explore.enter(this.route.snapshot.queryParamMap);
  }

  ionViewDidEnter(): void {
    this.explore.shown();
  }

  ionViewWillLeave(): void {
    this.listScroll()?.hideScrollTop();
    this.explore.leave();
  }

  ngOnDestroy(): void {
    this.explore.destroy();
  }

  onSearchFocus(): void {
    this.explore.onSearchFocus();
    this.listScroll()?.resetBar();
  }

  onCancel(): void {
    this.explore.onCancel();
    this.listScroll()?.resetBar();
  }
}
