import { DOCUMENT, Injectable, inject } from '@angular/core';

import { TAB_ROOTS } from './dashboard-layout/dashboard-tabs';

/** The element id of the dashboard's tab bar. */
export const TAB_BAR_ID = 'myTabBar';

/** Shows the dashboard's tab bar on the five tab roots and hides it everywhere else. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private readonly document = inject(DOCUMENT);

  /** Shows or hides the tab bar for a path given without its query. */
  checkPage(path: string): void {
    if (TAB_ROOTS.includes(path)) this.showTabs();
    else this.hideTabs();
  }

  showTabs(): void {
    this.setDisplay('flex');
  }

  hideTabs(): void {
    this.setDisplay('none');
  }

  private setDisplay(display: 'flex' | 'none'): void {
    const tabBar = this.document.getElementById(TAB_BAR_ID);
    if (tabBar && tabBar.style.display !== display) tabBar.style.display = display;
  }
}
