import { AppPath } from '../../../core/routing';

const paths = AppPath.dashboard;

/** The campaign details screens the one-time consent page may return to. */
const DETAILS_PATTERNS: readonly RegExp[] = [
  paths.campaignDetails,
  paths.campaignTrend,
  paths.myCampaignDetails,
  paths.myCampaignActive,
  paths.myCampaignCompleted,
].map(
  ({ pattern }) =>
    new RegExp(
      `^${pattern
        .split('/')
        .map((segment) => (segment.startsWith(':') ? '[A-Za-z0-9_-]+' : segment))
        .join('/')}$`,
    ),
);

/**
 * The return target of the one-time consent page: the address of a campaign details screen of the
 * app (with its query, whatever it holds: the router reads it as query values only), else "".
 * Anything else, an outside address, another screen or a path with encoded separators, is refused,
 * so the page cannot be made to open an address of someone's choice.
 */
export function campaignDetailsReturn(value: unknown): string {
  if (typeof value !== 'string') return '';
  const [path, ...rest] = value.split('?');
  const query = rest.join('?');
  if (/[#\\]|%2f|%5c/i.test(path)) return '';
  if (!DETAILS_PATTERNS.some((pattern) => pattern.test(path))) return '';
  return query ? `${path}?${query}` : path;
}
