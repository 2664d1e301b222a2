/*
 * Turns the outcome of a list load into Countly events, and links an empty result to what the user
 * does next. The link is a flag kept in CountlyService: recordLoad sets it from the latest load,
 * and recordNextAction reports one action while it is set, then clears it. The filter numbers and
 * texts come from the helpers of explore-filters.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { RewardFilterChoice } from '../../../core/data/campaigns';
import { CampaignSortOption } from '../sort-modal/sort-modal.opener';
import { ExploreFilters, filtersCount, haveActiveFilters, noResultsFiltersText } from './explore-filters';

/** The explore page's result analytics: searches, empty results and the action that follows one. */
@Injectable({ providedIn: 'root' })
export class ExploreAnalyticsService {
  private readonly countlyService = inject(CountlyService);
  private readonly translateService = inject(TranslateService);

  /** Records "No Results Found - Next Action" for an action that follows an empty result, once. */
  recordNextAction(action: string): void {
    // The strict comparison also stops an unset flag, so nothing is recorded before a load has
    // come back empty.
    if (this.countlyService.hasNoCampaignsResult !== true) return;
    const { name, param } = CountlyEvent.nextAction;
    this.countlyService.recordEvent(name, { parameters: [{ key: param, value: action }] });
    // Clearing the flag keeps a second action from being reported for the same empty result.
    this.countlyService.setNoCampaignsResult(false);
  }

  /** What a successful load records; `withResults` for loads that count as search or filter results. */
  recordLoad(
    filters: ExploreFilters,
    isEmpty: boolean,
    withResults: boolean,
    sorts: readonly CampaignSortOption[],
  ): void {
    if (withResults) {
      const { name, param } = CountlyEvent.searchFilterResults;
      // The count leaves out the search term and the sort: two categories with "for you" on give
      // "3", a search alone gives "0".
      this.countlyService.recordEvent(name, {
        parameters: [{ key: param, value: String(filtersCount(filters)) }],
      });
      if (isEmpty) this.recordNoResults(filters, sorts);
    }
    // Set on each load, with results or not, so a later list that has entries cancels a waiting
    // next action.
    this.countlyService.setNoCampaignsResult(isEmpty);
    // Does not depend on withResults. An empty list under a search term or a sort alone records no
    // view, since haveActiveFilters looks at neither.
    if (haveActiveFilters(filters) && isEmpty) this.countlyService.recordView(CountlyView.noResultFilterSort);
  }

  recordSortApplied(optionText: string): void {
    const { name, param } = CountlyEvent.sortApplied;
    this.countlyService.recordEvent(name, { parameters: [{ key: param, value: optionText.trim() }] });
  }

  private recordNoResults(filters: ExploreFilters, sorts: readonly CampaignSortOption[]): void {
    const term = filters.querySearch?.query ?? '';
    const names = CountlyEvent.filterNoResultsFound.param;
    // An option missing from the list gives an empty text, so the event is still sent.
    const sortText = sorts.find((option) => option.value === filters.selectedSortOption)?.text.trim() ?? '';
    // A reward without a translation key is looked up by its id; with ngx-translate's default
    // handling an unknown key comes back as it is, so the id then stands as the name.
    const rewardName = (reward: RewardFilterChoice) =>
      this.translateService.instant(reward.translationKey ?? String(reward.id)) as string;
    const notFound = CountlyEvent.filterNotFound;
    // One empty result sends two events: this one with the term alone, the next with the term,
    // sort and filters together.
    this.countlyService.recordEvent(notFound.name, { parameters: [{ key: notFound.param, value: term }] });
    this.countlyService.recordEvent(CountlyEvent.filterNoResultsFound.name, {
      parameters: [
        { key: names.searched_word, value: term },
        { key: names.sort, value: sortText },
        { key: names.filters, value: noResultsFiltersText(filters, rewardName) },
        { key: names.for_you, value: filters.isForYouFilterActive ? 'active' : 'inactive' },
        { key: names.green_campaigns, value: filters.isFilterByGreenCampaignsActive ? 'active' : 'inactive' },
      ],
    });
  }
}
