import { PaginatedData } from '../common';
import { Campaign } from './campaign.model';

/** A campaign with only what list logic reads: its id (and a name to tell it apart). */
export function campaignStub(id: number, fields: Partial<Campaign> = {}): Campaign {
  return {
    id,
    campaignId: id,
    name: `c${id}`,
    rewards: [],
    merchants: [],
    clippingDate: null,
    ...fields,
  } as Campaign;
}

/** A page of stub campaigns. */
export function pageOf(ids: readonly number[], total = ids.length, page = 1): PaginatedData<Campaign> {
  return { paging: { page, limit: 20, total }, items: ids.map((id) => campaignStub(id)) };
}
