import { Injectable, Type } from '@angular/core';

import { CampaignSortKey } from '../../../core/data/campaigns';
import { ModalOpener, ModalPreset } from '../../../shared/modals/modal-opener';
import { ListSortModalOptions } from '../../../shared/modals/modal-presets';
import type { ExploreFilters } from '../explore/explore-filters';

/** One row of the sort modal. */
export interface CampaignSortOption {
  readonly value: CampaignSortKey | string;
  /** The translated label. */
  readonly text: string;
}

/** The sort modal's inputs. */
export interface CampaignSortModalInputs {
  readonly sorts: readonly CampaignSortOption[];
  readonly checkedSort: CampaignSortKey | string;
  /** The page's search, sort and filters; read only on the way to the geolocation consent. */
  readonly filters: ExploreFilters;
}

/** The sorts the explore page offers, in order: every key but "id" and "preference". */
export const OFFERED_SORTS: readonly CampaignSortKey[] = [
  CampaignSortKey.DEFAULT,
  CampaignSortKey.START_DATE,
  CampaignSortKey.END_DATE,
  CampaignSortKey.GEOLOCATION,
];

/** The sort options with their labels in the current language. */
export function sortOptionsOf(translate: (key: string) => string): CampaignSortOption[] {
  return OFFERED_SORTS.map((value) => ({
    value,
    text: translate(`pages.dashboard.campaigns.sorting.${value}`),
  }));
}

/** Opens the full-screen sort choice of the explore list; it closes with the chosen key after Apply. */
@Injectable({ providedIn: 'root' })
export class CampaignSortModalOpener extends ModalOpener<CampaignSortModalInputs, string> {
  protected get preset(): ModalPreset {
    return ListSortModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./sort-modal.component')).SortModalComponent;
  }
}
