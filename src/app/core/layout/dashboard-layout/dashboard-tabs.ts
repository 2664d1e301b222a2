/** One tab of the dashboard's tab bar. */
export interface DashboardTab {
  /** The tab's name: the first path segment of its screens under "/dashboard". */
  readonly name: string;
  /** Where a tap leads. */
  readonly url: string;
  /** Translation key of the label (markup). */
  readonly labelKey: string;
  /** The icon's name in "assets/images/main-menu/btn_menu_<icon>_(in)active.svg". */
  readonly icon: string;
  /** The next action recorded for analytics on a tap. */
  readonly nextAction: string;
}

/** The five tabs, in display order. */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  {
    name: 'campaigns',
    url: '/dashboard/campaigns?scrollTop=true',
    labelKey: 'pages.explore-campaigns',
    icon: 'explore',
    nextAction: 'explore',
  },
  {
    name: 'my-campaigns',
    url: '/dashboard/my-campaigns?scrollTop=true',
    labelKey: 'pages.my-campaigns.title',
    icon: 'campaigns',
    nextAction: 'my-campaigns',
  },
  {
    name: 'map',
    url: '/dashboard/map',
    labelKey: 'pages.partners.title',
    icon: 'partners',
    nextAction: 'partners',
  },
  {
    name: 'my-rewards',
    url: '/dashboard/my-rewards',
    labelKey: 'pages.my-rewards',
    icon: 'rewards',
    nextAction: 'rewards',
  },
  { name: 'home', url: '/dashboard/home', labelKey: 'pages.home', icon: 'dashboard', nextAction: 'profile' },
];

/** The tab whose badge tells that an update is available. */
export const UPDATE_BADGE_TAB = 'home';

/** The icon of a tab, in its selected or plain form. */
export function tabIcon(tab: DashboardTab, isSelected: boolean): string {
  return `/assets/images/main-menu/btn_menu_${tab.icon}_${isSelected ? 'active' : 'inactive'}.svg`;
}
