import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';

import { AttributeCode } from '../../constants';
import { CampaignListType, CampaignSortKey } from './campaign.constants';
import { AttributeWrite, AccountAttributeHttpService } from '../../account';
import { Brand } from '../brands';
import { PaginatedData } from '../common';
import { GeolocationService } from '../geolocation';
import { Category } from '../merchants';
import { Campaign } from './campaign.model';
import { CampaignHttpService } from './campaign-http.service';
import { CampaignSearch, RewardFilterChoice } from './campaign-query';

/** Page size of the merchant lists (explore and my campaigns). */
export const CAMPAIGN_LIMIT = 20;
/** Page size of the bank list of my campaigns. */
export const PSL_CAMPAIGN_LIMIT = 10;
/** Every third place of an interleaved list is a bank campaign's. */
export const PSL_CAMPAIGN_INTERVAL_RATIO = 3;

/** What the explore list asks for. */
export interface ExploreQuery {
  readonly sortKey?: CampaignSortKey | string;
  readonly brands?: readonly Brand[];
  readonly categoryIds?: readonly (number | null)[];
  readonly isForYou?: boolean;
  readonly limit?: number;
  readonly search?: CampaignSearch | null;
  readonly rewards?: readonly RewardFilterChoice[];
  readonly green?: boolean;
}

/** An account attribute write with labels, as the favourite categories carry them. */
interface LabelledAttributeWrite {
  readonly attributeCode: string;
  readonly attributeValues: readonly { readonly attributeValue: string; readonly attributeLabel?: string }[];
}

/** Sorts whose merged page interleaves bank campaigns; the others put them after the merchant ones. */
const INTERLEAVED_SORTS: readonly string[] = [CampaignSortKey.START_DATE, CampaignSortKey.DEFAULT];

/**
 * One list out of the merchant and the bank (PSL) campaigns, for explore and for my campaigns. Both
 * lists are asked for at once, with the same page number.
 */
@Injectable({ providedIn: 'root' })
export class CampaignService {
  private readonly campaignHttpService = inject(CampaignHttpService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly accountAttributeHttpService = inject(AccountAttributeHttpService);

  /** One merged explore page; fails when either list fails. */
  getExploreCampaigns(query: ExploreQuery = {}, page = 1): Observable<PaginatedData<Campaign>> {
    const sortKey = query.sortKey ?? CampaignSortKey.DEFAULT;
    const limit = query.limit ?? CAMPAIGN_LIMIT;
    const { latitude, longitude } = this.geolocationService.userGeolocation;
    const filters = {
      brands: query.brands ?? [],
      categoryIds: query.categoryIds ?? [],
      isWUP: query.isForYou ?? false,
      search: query.search ?? null,
      rewards: query.rewards ?? [],
      green: query.green ?? false,
    };
    const bankSortKey = sortKey === CampaignSortKey.DEFAULT ? CampaignSortKey.ID : sortKey;
    return forkJoin([
      this.campaignHttpService.getCampaigns(CampaignListType.TREND, sortKey, page, limit, {
        ...filters,
        location: sortKey === CampaignSortKey.GEOLOCATION ? [latitude, longitude] : null,
      }),
      this.campaignHttpService.getCampaigns(CampaignListType.PSL_TREND, bankSortKey, page, limit, filters),
    ]).pipe(
      map(([merchant, bank]) =>
        INTERLEAVED_SORTS.includes(sortKey)
          ? {
              paging: {
                page,
                limit: CAMPAIGN_LIMIT + PSL_CAMPAIGN_LIMIT,
                total: merchant.paging.total + bank.paging.total,
              },
              items: this.organizeCampaigns(merchant, bank),
            }
          : {
              paging: { page, limit: bank.paging.limit, total: bank.paging.total + merchant.paging.total },
              items: [...merchant.items, ...bank.items],
            },
      ),
    );
  }

  /** One merged page of the customer's active or completed campaigns; fails when either list fails. */
  getMyCampaigns(isCompleted = false, page = 1): Observable<PaginatedData<Campaign>> {
    return forkJoin([
      this.campaignHttpService.getMyCampaigns(false, isCompleted, page, CAMPAIGN_LIMIT),
      this.campaignHttpService.getMyCampaigns(true, isCompleted, page, PSL_CAMPAIGN_LIMIT),
    ]).pipe(
      map(([merchant, bank]) => ({
        paging: {
          page,
          limit: CAMPAIGN_LIMIT + PSL_CAMPAIGN_LIMIT,
          total: merchant.paging.total + bank.paging.total,
        },
        items: this.organizeCampaigns(merchant, bank),
      })),
    );
  }

  /** The incoming campaigns whose id the shown list does not hold yet, in incoming order. */
  filterDuplicateCampaigns(shown: readonly Campaign[], incoming: readonly Campaign[]): Campaign[] {
    const ids = new Set(shown.map((campaign) => campaign.id));
    return incoming.filter((campaign) => !ids.has(campaign.id));
  }

  /** Merchant, merchant, bank, ... while both last; then the rest of the longer list. */
  organizeCampaigns(merchantPage: PaginatedData<Campaign>, bankPage: PaginatedData<Campaign>): Campaign[] {
    const merchants = [...merchantPage.items];
    const banks = [...bankPage.items];
    const total = merchants.length + banks.length;
    const result: Campaign[] = [];
    for (let place = 1; place <= total; place++) {
      const bankPlace = place % PSL_CAMPAIGN_INTERVAL_RATIO === 0;
      const [first, second] = bankPlace ? [banks, merchants] : [merchants, banks];
      result.push((first.length > 0 ? first.shift() : second.shift()) as Campaign);
    }
    return result;
  }

  /** Posts the favourite categories, one value (id and label) per category, in order. */
  postCampaignsCategories(categories: readonly Category[]): Observable<unknown> {
    const attribute: LabelledAttributeWrite = {
      attributeCode: AttributeCode.ACCOUNT_CATEGORY,
      attributeValues: categories.map((category) => ({
        attributeValue: String(category.id),
        attributeLabel: category.label,
      })),
    };
    return this.accountAttributeHttpService.postAttribute([attribute]);
  }

  generateAttribute(code: AttributeCode | string, values: readonly string[]): AttributeWrite {
    return { attributeCode: code, attributeValues: values.map((value) => ({ attributeValue: value })) };
  }

  /** Posts one attribute with its values (the explore page's carbon-footprint marker). */
  postCarbonFootprintAttribute(code: AttributeCode | string, values: readonly string[]): Observable<unknown> {
    return this.accountAttributeHttpService.postAttribute([this.generateAttribute(code, values)]);
  }
}
