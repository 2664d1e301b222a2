import { AppPath, routeSegment } from '../../routing';

/** One tab of the dashboard's tab bar. */
export interface DashboardTab {
  /** The tab's name: the first path segment of its screens under "/dashboard". */
  readonly name: string;
  /** The tab's root screen, on which the tab bar shows. */
  readonly path: string;
  /** Where a tap leads. */
  readonly url: string;
  /** Translation key of the label (markup). */
  readonly labelKey: string;
  /** The icon's name in "assets/images/main-menu/btn_menu_<icon>_(in)active.svg". */
  readonly icon: string;
  /** The next action recorded for analytics on a tap. */
  readonly nextAction: string;
}

type TabFields = Omit<DashboardTab, 'name' | 'url'> & { readonly query?: string };

function tab({ query, ...fields }: TabFields): DashboardTab {
  const name = routeSegment(fields.path, AppPath.dashboard.area);
  return { ...fields, name, url: query ? `${fields.path}?${query}` : fields.path };
}

/** The explore tab: the start of the signed-in area. */
const EXPLORE_TAB = tab({
  path: AppPath.dashboard.campaigns,
  query: 'scrollTop=true',
  labelKey: 'pages.explore-campaigns',
  icon: 'explore',
  nextAction: 'explore',
});
const PROFILE_TAB = tab({
  path: AppPath.dashboard.home,
  labelKey: 'pages.home',
  icon: 'dashboard',
  nextAction: 'profile',
});

/** The five tabs, in display order. */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  EXPLORE_TAB,
  tab({
    path: AppPath.dashboard.myCampaigns,
    query: 'scrollTop=true',
    labelKey: 'pages.my-campaigns.title',
    icon: 'campaigns',
    nextAction: 'my-campaigns',
  }),
  tab({
    path: AppPath.dashboard.map,
    labelKey: 'pages.partners.title',
    icon: 'partners',
    nextAction: 'partners',
  }),
  tab({
    path: AppPath.dashboard.myRewards,
    labelKey: 'pages.my-rewards',
    icon: 'rewards',
    nextAction: 'rewards',
  }),
  PROFILE_TAB,
];

/** The tab roots: the paths on which the tab bar shows. */
export const TAB_ROOTS: readonly string[] = DASHBOARD_TABS.map((entry) => entry.path);

/** The explore tab's root: the back button minimises the app there, and leads there from the other roots. */
export const EXPLORE_TAB_ROOT = EXPLORE_TAB.path;

/** The tab roots from which the back button returns to the explore tab. */
export const TAB_ROOTS_BACK_TO_EXPLORE: readonly string[] = TAB_ROOTS.filter(
  (path) => path !== EXPLORE_TAB_ROOT,
);

/** The tab whose badge tells that an update is available. */
export const UPDATE_BADGE_TAB = PROFILE_TAB.name;

/** The icon of a tab, in its selected or plain form. */
export function tabIcon(tab: DashboardTab, isSelected: boolean): string {
  return `/assets/images/main-menu/btn_menu_${tab.icon}_${isSelected ? 'active' : 'inactive'}.svg`;
}
