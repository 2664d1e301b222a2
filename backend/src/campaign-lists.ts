/*
 * Turns a query and a set of candidate campaigns into one sorted page. listPage first checks the
 * parameters, throwing a bad-request refusal for a malformed one, then filters, sorts and slices.
 * The category and distance helpers read a module-level index of corporates that listPage rebuilds
 * at the start of each call, so they depend on that step having run. Dates are compared as text,
 * which works because year, month and day come in that order.
 */
import { BackendState } from './state';
import { campaignsSlice, corporates, type SeedCampaign } from './catalogue';
import { Refusals } from './errors';

/**
 * The campaign lists of the stand-in: filters, search, sort and paging applied to the seeded
 * campaigns as the programme's back end applies them, so every query string the app sends has a
 * visible effect on what comes back.
 */

export interface ListQuery {
  /**
   * Values arrive as raw query text; undefined means the parameter was not sent, which differs
   * from an empty one.
   */
  readonly page?: string;
  readonly limit?: string;
  readonly orderBy?: string;
  readonly 'corporateCategories.filters'?: string;
  readonly 'corporateIds.filters'?: string;
  readonly isWUP?: string;
  readonly campaignNature?: string;
  readonly 'Rewards.filters'?: string;
  readonly 'Name.filters'?: string;
  readonly KTLLanguage?: string;
  readonly location?: string;
  readonly isCompleted?: string;
}

/**
 * A larger limit is refused, not lowered to this value.
 */
export const MAX_LIMIT = 100;

/**
 * The first entry is the default order, so its position matters. Each name here and in MY_ORDERS
 * needs a sorter of the same name in listPage.
 */
const ORDERS = ['preference', 'startDate.desc', 'startDate.asc', 'geolocation.asc', 'id', 'id.desc'];
const MY_ORDERS = ['campaignClippingDate.desc'];
const REWARD_KINDS = ['Cashback', 'Gift', 'Points', 'Vouchers'];

type Info = NonNullable<SeedCampaign['campaignInfo']>;

function infoOf(campaign: SeedCampaign): Info {
  return (campaign.campaignInfo ?? campaign.pslCampaignInfo ?? { pool: null }) as Info;
}

function positiveInteger(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  // The pattern stops text that Number would accept, such as "1e3", "-1" or an empty string; "0"
  // passes it and fails the range test.
  if (!/^\d+$/.test(text) || value < 1) throw Refusals.badRequest(`${name} must be a whole number from 1`);
  return value;
}

/** "a,b" → ["a", "b"]; "[a,b]" → ["a", "b"] when bracketed. */
function listParam(text: string | undefined, bracketed = false): string[] | null {
  // Null means no filter was sent, while an empty array means an empty one; callers treat the two
  // differently.
  if (text === undefined) return null;
  let body = text;
  if (bracketed) {
    if (!/^\[.*\]$/.test(text)) throw Refusals.badRequest('List filters are written in brackets');
    body = text.slice(1, -1);
  }
  // Splitting an empty string would give [""], which the id filters would then turn into the
  // number 0.
  return body === '' ? [] : body.split(',');
}

export function paging(query: ListQuery): { page: number; limit: number } {
  const page = positiveInteger(query.page, 'page', 1);
  const limit = positiveInteger(query.limit, 'limit', 10);
  if (limit > MAX_LIMIT) throw Refusals.badRequest(`limit must be at most ${MAX_LIMIT}`);
  return { page, limit };
}

/** Lower case without diacritics, for searches. */
export function folded(text: string): string {
  // NFD splits a letter from its marks, which the pattern then removes: "Ștefan" becomes "stefan".
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function categoriesOf(campaign: SeedCampaign): number[] {
  return corporatesOfCampaign(campaign).flatMap((corporate) => corporate.categories);
}

function corporatesOfCampaign(campaign: SeedCampaign) {
  // An id without a corporate in the index contributes nothing, so it is dropped silently.
  return campaign.corporates.flatMap((id) => corporatesById.get(id) ?? []);
}

/**
 * Empty until listPage fills it; before that, category and outlet lookups find nothing.
 */
let corporatesById = new Map<number, ReturnType<typeof corporates>[number]>();

/** The reward kinds a campaign hands out, as the "Rewards.filters" values name them. */
export function rewardKindsOf(campaign: SeedCampaign): Set<string> {
  const kinds = new Set<string>();
  const pool = infoOf(campaign).pool;
  if (pool === 2) kinds.add('Cashback');
  if (pool === 3) kinds.add('Points');
  // Searches the whole campaign at any depth, because coupon details may sit inside nested awards.
  // The object holding the details is walked as well.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk);
    // The null test is needed because typeof null is "object" and Object.entries would throw on
    // it.
    if (typeof value !== 'object' || value === null) return;
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'electronicCouponAwardDetails' && typeof inner === 'object' && inner !== null) {
        kinds.add((inner as { type?: string }).type === 'Monetary' ? 'Vouchers' : 'Gift');
      }
      walk(inner);
    }
  };
  walk(campaign);
  return kinds;
}

/** Metres between two points (haversine). */
export function distanceMetres(a: [number, number], b: [number, number]): number {
  // Example: from [44, 26] to [45, 26] only dLat counts, one degree, which gives about 111,195
  // metres.
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function nearestOutlet(campaign: SeedCampaign, from: [number, number]): number {
  // Stays Infinity when no outlet has usable coordinates, so a finite radius leaves the campaign
  // out and the distance sort puts it last.
  let best = Infinity;
  for (const corporate of corporatesOfCampaign(campaign)) {
    for (const outlet of corporate.outlets) {
      const position = outlet['geoLocation'] as { latitude?: number; longitude?: number } | undefined;
      if (typeof position?.latitude !== 'number' || typeof position.longitude !== 'number') continue;
      best = Math.min(best, distanceMetres(from, [position.latitude, position.longitude]));
    }
  }
  return best;
}

function locationParam(text: string | undefined): { at: [number, number]; radius: number } | null {
  if (text === undefined) return null;
  const parts = text.split(',').map(Number);
  // All three parts must be finite numbers: "44.4,26.1,500" is a 500 metre circle, while
  // "44.4,26.1" is refused.
  if (parts.length !== 3 || parts.some((part) => !Number.isFinite(part))) {
    throw Refusals.badRequest('location must be latitude,longitude,radius');
  }
  return { at: [parts[0], parts[1]], radius: parts[2] };
}

function byNumber(a: number, b: number): number {
  return a - b;
}

/** Today as "YYYY-MM-DD". */
export function today(): string {
  // The day is taken in UTC, not in the server's local time.
  return new Date().toISOString().slice(0, 10);
}

/** Whether an activated campaign counts as completed: ended, or marked so in the activation. */
export function isCompletedFor(campaign: SeedCampaign, activation: Record<string, unknown>): boolean {
  // A campaign ending today is not yet completed, since the comparison is strict. A missing end
  // date becomes the text "undefined", which sorts after digits and so never counts as ended.
  return activation['completed'] === true || String(infoOf(campaign)['endDate']) < today();
}

/**
 * One page of the campaigns of a list. `candidates` are the campaigns of the list's kind before the
 * query's filters; `isMyList` takes the activation order instead of the sort keys.
 */
export function listPage(
  state: BackendState,
  candidates: readonly SeedCampaign[],
  query: ListQuery,
  options: { bank: boolean; clippingTimes?: ReadonlyMap<number, string> },
): { page: number; limit: number; totalCount: number; items: SeedCampaign[] } {
  // Must come before the filters and sorters, which look corporates up through this index.
  corporatesById = new Map(corporates(state).map((corporate) => [corporate.corporateId, corporate]));
  const { page, limit } = paging(query);
  // Passing clippingTimes is what marks the list of activated campaigns; it then accepts its own
  // order only.
  const allowedOrders = options.clippingTimes ? MY_ORDERS : ORDERS;
  const orderBy = query.orderBy ?? allowedOrders[0];
  if (!allowedOrders.includes(orderBy)) throw Refusals.badRequest(`Unknown orderBy ${orderBy}`);

  const categories = listParam(query['corporateCategories.filters'])?.map(Number) ?? null;
  const brandIds = listParam(query['corporateIds.filters'])?.map(Number) ?? null;
  const rewards = listParam(query['Rewards.filters'], true);
  if (rewards?.some((kind) => !REWARD_KINDS.includes(kind))) {
    throw Refusals.badRequest(`Rewards.filters takes ${REWARD_KINDS.join(', ')}`);
  }
  const nameFilter = query['Name.filters'];
  if (nameFilter !== undefined && !nameFilter.startsWith('containing.')) {
    throw Refusals.badRequest('Name.filters must start with "containing."');
  }
  // The language is only checked; the search below reads campaignName whichever value is sent.
  if (nameFilter !== undefined && !['0', '1'].includes(query.KTLLanguage ?? '')) {
    throw Refusals.badRequest('KTLLanguage must be 0 or 1 with a search');
  }
  // A bare "containing." leaves an empty term, which matches every name.
  const term = nameFilter === undefined ? null : folded(nameFilter.slice('containing.'.length));
  const location = locationParam(query.location);
  // An empty corporateIds.filters is refused here too, because an empty array is truthy.
  if (options.bank && (brandIds || location)) {
    throw Refusals.badRequest('Bank campaigns take neither corporateIds.filters nor location');
  }

  // A campaign must pass every filter, but within one list a single match is enough. An empty
  // category or brand list therefore matches nothing.
  let matching = candidates.filter((campaign) => {
    const info = infoOf(campaign);
    if (categories && !categoriesOf(campaign).some((id) => categories.includes(id))) return false;
    if (brandIds && !campaign.corporates.some((id) => brandIds.includes(id))) return false;
    if (query.isWUP === 'true' && info['isWUP'] !== true) return false;
    if (query.campaignNature === '1' && info['campaignNature'] !== 1) return false;
    // Unlike the id lists, an empty "[]" here filters nothing.
    if (rewards && rewards.length > 0) {
      const kinds = rewardKindsOf(campaign);
      if (!rewards.some((kind) => kinds.has(kind))) return false;
    }
    if (term !== null && !folded(String(campaign['campaignName'] ?? '')).includes(term)) return false;
    // A negative radius switches the distance filter off while the point still serves the
    // geolocation sort.
    if (location && location.radius >= 0 && nearestOutlet(campaign, location.at) > location.radius)
      return false;
    return true;
  });

  // Ties are broken by campaign id, so equal campaigns keep the same order from one page request
  // to the next.
  const id = (campaign: SeedCampaign) => campaign.campaignId;
  const start = (campaign: SeedCampaign) => String(infoOf(campaign)['startDate'] ?? '');
  const sorters: Record<string, (a: SeedCampaign, b: SeedCampaign) => number> = {
    // Campaigns with isWUP come first: if only b has it, 1 - 0 is positive and b moves ahead of a.
    preference: (a, b) =>
      Number(infoOf(b)['isWUP'] === true) - Number(infoOf(a)['isWUP'] === true) || byNumber(id(a), id(b)),
    'startDate.desc': (a, b) => start(b).localeCompare(start(a)) || byNumber(id(a), id(b)),
    'startDate.asc': (a, b) => start(a).localeCompare(start(b)) || byNumber(id(a), id(b)),
    'geolocation.asc': (a, b) =>
      location
        ? nearestOutlet(a, location.at) - nearestOutlet(b, location.at) || byNumber(id(a), id(b))
        : byNumber(id(a), id(b)),
    id: (a, b) => byNumber(id(a), id(b)),
    'id.desc': (a, b) => byNumber(id(b), id(a)),
    'campaignClippingDate.desc': (a, b) =>
      String(options.clippingTimes?.get(id(b)) ?? '').localeCompare(
        String(options.clippingTimes?.get(id(a)) ?? ''),
      ) || byNumber(id(a), id(b)),
  };
  // The lookup finds a sorter because orderBy was checked against the allowed names above.
  matching = [...matching].sort(sorters[orderBy]);
  // totalCount is taken before slicing. With 23 matches and a limit of 10, page 3 slices 20 to 30
  // and holds 3 items; page 4 is empty but still reports 23.
  return {
    page,
    limit,
    totalCount: matching.length,
    items: matching.slice((page - 1) * limit, page * limit),
  };
}

/** Campaigns of a kind that the explore lists offer: not ended. */
export function exploreCandidates(state: BackendState, kind: SeedCampaign['kind']): SeedCampaign[] {
  // The last day is included, and the start date is not looked at, so campaigns yet to begin are
  // listed too.
  return state
    .get(campaignsSlice)
    .campaigns.filter((campaign) => campaign.kind === kind && String(infoOf(campaign)['endDate']) >= today());
}
