import { DOCUMENT, Injectable, inject } from '@angular/core';

import { TAB_ROOTS } from './dashboard-layout/dashboard-tabs';

/** The element id of the dashboard's tab bar. */
export const TAB_BAR_ID = 'myTabBar';

/** Shows the dashboard's tab bar on the five tab roots and hides it everywhere else. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private readonly document = inject(DOCUMENT);

  /** Shows or hides the tab bar for an address: its path decides, whatever query or fragment it has. */
  checkPage(url: string): void {
    if (TAB_ROOTS.includes(pathOf(url))) this.showTabs();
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

/** The path of an address: without its query, fragment or matrix parameters, and a closing slash. */
function pathOf(url: string): string {
  const path = url.split(/[?#;]/)[0];
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
