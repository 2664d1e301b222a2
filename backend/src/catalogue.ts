import { BackendState, defineSlice, loadSeed } from './state';

/**
 * The programme's partners, pools and campaigns, seeded from data/merchants.json, data/pools.json and
 * data/campaigns.json. Seed records name their corporates and pool by id; the replies expand them
 * into the records the app reads, per customer for the activation data.
 */

type Json = Record<string, unknown>;

interface SeedCorporate extends Json {
  readonly corporateId: number;
  readonly corporateNumber: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly categories: readonly number[];
  readonly hasActiveCampaigns: boolean;
  readonly outlets: readonly Json[];
}

interface MerchantSeed {
  readonly categories: readonly (Json & { corporateCategoryId: number })[];
  readonly corporates: readonly SeedCorporate[];
}

interface SeedCampaign extends Json {
  readonly campaignId: number;
  readonly kind: 'merchant' | 'psl';
  readonly corporates: readonly number[];
  readonly campaignInfo?: Json & { pool: number | null };
  readonly pslCampaignInfo?: Json & { pool: number | null };
}

interface CampaignSeed {
  readonly campaigns: readonly SeedCampaign[];
  /** Activation and counter of a campaign, by account id, then campaign id. */
  readonly accountCampaigns: Readonly<Record<string, Readonly<Record<string, Json>>>>;
}

export const merchantsSlice = defineSlice('merchants', () => loadSeed<MerchantSeed>('merchants.json'));
export const poolsSlice = defineSlice('pools', () => loadSeed<(Json & { poolId: number })[]>('pools.json'));
export const campaignsSlice = defineSlice('campaigns', () => loadSeed<CampaignSeed>('campaigns.json'));

/** Every merchant category, as the categories operation answers them. */
export function categories(state: BackendState): readonly Json[] {
  return state.get(merchantsSlice).categories;
}

/** The seeded corporates, in seed order. */
export function corporates(state: BackendState): readonly SeedCorporate[] {
  return state.get(merchantsSlice).corporates;
}

/** A corporate with its categories; with its outlets under `field` when one is named. */
export function corporateRecord(state: BackendState, corporate: SeedCorporate, outletsField?: string): Json {
  const { categories: ids, outlets, hasActiveCampaigns: _active, ...record } = corporate;
  const byId = new Map(categories(state).map((category) => [category.corporateCategoryId, category]));
  return {
    ...record,
    corporateCategories: ids.flatMap((id) => byId.get(id) ?? []),
    ...(outletsField ? { [outletsField]: outlets } : {}),
  };
}

/** One campaign as a reply carries it for an account: corporates, pool and activation expanded. */
export function campaignRecord(state: BackendState, campaign: SeedCampaign, accountId: string): Json {
  const { kind: _kind, corporates: ids, ...record } = campaign;
  const infoField = campaign.kind === 'psl' ? 'pslCampaignInfo' : 'campaignInfo';
  const { pool, ...info } = campaign[infoField] ?? { pool: null };
  const poolInfo = state.get(poolsSlice).find((item) => item.poolId === pool);
  const accountCampaign =
    state.get(campaignsSlice).accountCampaigns[accountId]?.[String(campaign.campaignId)];
  const corporatesField = campaign.kind === 'psl' ? 'campaignCorporates' : 'campaignCorporatesMerchants';
  return {
    ...record,
    [infoField]: { ...info, ...(poolInfo ? { campaignPoolInfo: poolInfo } : {}) },
    ...(accountCampaign ? { accountCampaign } : {}),
    [corporatesField]: ids.flatMap((id) => {
      const corporate = corporates(state).find((item) => item.corporateId === id);
      return corporate ? [corporateRecord(state, corporate, 'corporateMerchants')] : [];
    }),
  };
}

/** The seeded campaign of a kind with this id. */
export function findCampaign(
  state: BackendState,
  kind: SeedCampaign['kind'],
  campaignId: number,
): SeedCampaign | undefined {
  return state
    .get(campaignsSlice)
    .campaigns.find((item) => item.kind === kind && item.campaignId === campaignId);
}
