import { AppPath } from '../routing';

/** The screens a tapped notification can open; ids from the key are put in as digits only, encoded. */
const Route = {
  explore: AppPath.dashboard.campaigns,
  rewards: AppPath.dashboard.myRewards,
  points: `${AppPath.dashboard.myRewards}?activeTab=points`,
  cashback: `${AppPath.dashboard.myRewards}?activeTab=cashback`,
  campaignTrend: (id: string) => AppPath.dashboard.campaignTrend.build({ id, geolock: false }),
  voucher: (id: string) => `${AppPath.dashboard.myRewards}?ecouponId=${encodeURIComponent(id)}`,
} as const;

const EXACT_KEYS: Readonly<Record<string, string>> = {
  explore: Route.explore,
  'rewards/points': Route.points,
  'rewards/cashback': Route.cashback,
};

function digitsOf(key: string): string {
  return key.replace(/\D/g, '');
}

/**
 * The app route of a notification's "redirection" key, or null when it names none. Keys are matched
 * in order: the "campaigns" prefix, the "rewards/vouchers" prefix, then the exact keys. Routes come
 * only from the fixed templates, so no text of the key other than its digits reaches the address.
 */
export function appRouteOfRedirection(key: unknown): string | null {
  if (typeof key !== 'string' || key === '') return null;
  if (key.startsWith('campaigns')) {
    const id = digitsOf(key);
    return id ? Route.campaignTrend(id) : Route.explore;
  }
  if (key.startsWith('rewards/vouchers')) {
    const id = digitsOf(key);
    return id ? Route.voucher(id) : Route.rewards;
  }
  return Object.hasOwn(EXACT_KEYS, key) ? EXACT_KEYS[key] : null;
}
