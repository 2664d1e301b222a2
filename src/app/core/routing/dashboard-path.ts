import { AppPath, ParamPath } from './app-path';

function isParamPath(value: unknown): value is ParamPath<string> {
  return typeof value === 'object' && value !== null && 'pattern' in value;
}

/** A pattern of the table as a whole-path matcher: each ":name" stands for one non-empty segment. */
function matcherOf(pattern: string): RegExp {
  const escaped = pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${escaped}$`);
}

const DASHBOARD_MATCHERS: readonly RegExp[] = Object.values(AppPath.dashboard).map((entry) =>
  matcherOf(isParamPath(entry) ? entry.pattern : entry),
);

/**
 * Whether a text taken from a query or a push names a screen of the dashboard: an absolute in-app
 * path that one of `AppPath.dashboard`'s entries matches, with no query, fragment, scheme, host or
 * dot segment. Anything else (an outside address, "//host", "/public/...", "javascript:") is refused.
 */
export function isDashboardPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return false;
  if (/[?#\\]|%2f|%5c/i.test(value)) return false;
  if (value.split('/').some((segment) => segment === '.' || segment === '..')) return false;
  return DASHBOARD_MATCHERS.some((matcher) => matcher.test(value));
}

/** The text when it is a dashboard path (`isDashboardPath`), else the fallback. */
export function dashboardPathOr(value: unknown, fallback: string): string {
  return isDashboardPath(value) ? value : fallback;
}
