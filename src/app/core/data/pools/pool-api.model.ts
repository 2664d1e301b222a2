/** A reward pool as the back end sends it (a campaign's `campaignPoolInfo`, a balance entry). */
export interface PoolApi {
  readonly poolId?: number;
  readonly name?: string;
  readonly poolType?: string;
  readonly imageUrl?: string;
}
