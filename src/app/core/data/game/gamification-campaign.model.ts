import { LanguageText, PaginatedData, PagingApi, asList, asNumber, asRecord } from '../common';

/** One game campaign of the game-campaigns answer, used as received. */
export interface GamificationCampaign {
  readonly campaignId: number | string;
  readonly campaignName?: LanguageText[] | string;
  readonly campaignCorporates?: readonly { readonly name?: string }[];
  readonly campaignInfo?: {
    readonly imageUrl?: string;
    readonly description?: LanguageText[] | string;
    readonly startDate?: string;
    readonly endDate?: string;
  };
  /** The customer has played this campaign today. */
  readonly isTriggeredToday?: boolean;
  readonly [field: string]: unknown;
}

/** The game-campaigns answer. */
export interface GamificationCampaignsApi {
  readonly _paging?: PagingApi;
  readonly gamificationCampaignDetails?: readonly GamificationCampaign[];
}

/** The page of a game-campaigns answer; a part of another form reads as absent. */
export function gamificationCampaignPage(
  paging: unknown,
  items: unknown,
): PaginatedData<GamificationCampaign> {
  const record = asRecord(paging);
  return {
    paging: {
      page: asNumber(record?.['page']) ?? 0,
      limit: asNumber(record?.['limit']) ?? 0,
      total: asNumber(record?.['totalCount']) ?? 0,
    },
    items: asList(items).filter((item) => asRecord(item) !== null) as GamificationCampaign[],
  };
}
