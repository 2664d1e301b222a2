import { Injectable, Type } from '@angular/core';

import { FilterData } from '../../../core/data/campaign-filters';
import { ModalOpener, ModalPreset } from '../../../shared/modals/modal-opener';
import { ListFilterModalOptions } from '../../../shared/modals/modal-presets';
import type { ExploreFilters } from '../explore/explore-filters';
import type { CampaignFilterResult } from './filter-selection';

/** The filter modal's inputs. */
export interface CampaignFilterModalInputs extends FilterData {
  /** "list" from the explore page, "map" from the map page. */
  readonly triggerPage: 'list' | 'map';
  readonly isShowRewardsFilter?: boolean;
  readonly isShowForYouFilter?: boolean;
  readonly isShowGreenCampaignsFilter?: boolean;
  readonly checkedCategories: readonly (number | null)[];
  readonly checkedBrands: readonly (number | string)[];
  readonly checkedRewards?: readonly string[];
  readonly isForYouFilterActive?: boolean;
  readonly isFilterByGreenCampaignsActive?: boolean;
}

/** Opens the full-screen campaign filters; they close with a `CampaignFilterResult` (Apply or Cancel). */
@Injectable({ providedIn: 'root' })
export class CampaignFilterModalOpener extends ModalOpener<CampaignFilterModalInputs, CampaignFilterResult> {
  protected get preset(): ModalPreset {
    return ListFilterModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./filter-modal.component')).FilterModalComponent;
  }

  /** Opens it from the explore page with every section and the page's choices; resolves its result. */
  async openFor(data: FilterData, filters: ExploreFilters): Promise<CampaignFilterResult | undefined> {
    const { willClose } = await this.open({
      ...data,
      triggerPage: 'list',
      isShowRewardsFilter: true,
      isShowForYouFilter: true,
      isShowGreenCampaignsFilter: true,
      checkedCategories: filters.categoryFilter.map((category) => category.id),
      checkedBrands: filters.brandFilter.map((brand) => brand.id),
      checkedRewards: filters.rewardsFilter.map((reward) => String(reward.id)),
      isForYouFilterActive: filters.isForYouFilterActive,
      isFilterByGreenCampaignsActive: filters.isFilterByGreenCampaignsActive,
    });
    return willClose;
  }
}
