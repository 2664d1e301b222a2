import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { CountlyService } from '../../analytics';
import { PlatformService } from '../../platform';
import { AppVersionService } from '../../app-version';
import { TabsService } from '../tabs.service';
import { DASHBOARD_TABS, DashboardTab, UPDATE_BADGE_TAB, tabIcon } from './dashboard-tabs';

/** The tab-button click event of the tab bar. */
type TabButtonClick = CustomEvent<{ tab: string }>;

/**
 * The dashboard's tab layout: the parent of the five tab screens and their sub-screens. It draws the
 * tab bar (shown only on the tab roots, `TabsService`), records the chosen tab's next action and marks
 * the Profile tab while an optional update is available.
 */
@Component({
  selector: 'app-loyalty-dashboard-layout',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  templateUrl: './dashboard-layout.component.html',
  styleUrl: './dashboard-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardLayoutComponent implements OnInit, ViewWillEnter {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly platformService = inject(PlatformService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly tabsService = inject(TabsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ionTabs = viewChild.required(IonTabs);

  // The tab table is read when used, not when the component is built: in the unit-test bundle the
  // component can be built before the table's module has run.
  protected get tabs(): readonly DashboardTab[] {
    return DASHBOARD_TABS;
  }
  protected get badgeTab(): string {
    return UPDATE_BADGE_TAB;
  }
  /** Whether an optional update is available (the Profile tab's badge). */
  protected readonly isUpdateAppRequired = signal(false);
  /** The style of the tab container: "md" on Android, "ios" otherwise. */
  protected readonly platform = signal<'md' | 'ios'>('ios');
  protected readonly selectedTab = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.tabsService.checkPage(event.urlAfterRedirects.split('?')[0]));
  }

  ionViewWillEnter(): void {
    this.platform.set(this.platformService.isAndroid ? 'md' : 'ios');
    void this.appVersionService
      .isUpdateRequired()
      .then((isRequired) => this.isUpdateAppRequired.set(isRequired));
  }

  /** Records the tab's next action and, unless the tab is already selected, opens its URL as the new root. */
  handleTabClick(url: string, tabName: string): void {
    const tab = this.tabs.find((candidate) => candidate.name === tabName);
    if (tab) this.countlyService.triggerCountlyNextActionEvent(tab.nextAction);
    if (this.ionTabs().getSelected() !== tabName) {
      void this.navController.navigateRoot(url, { animationDirection: 'forward' });
    }
  }

  protected onTabButtonClick(event: Event): void {
    // The layout decides the navigation, not the tab container's own tab switching.
    event.stopPropagation();
    const tab = this.tabs.find((candidate) => candidate.name === (event as TabButtonClick).detail.tab);
    if (tab) this.handleTabClick(tab.url, tab.name);
  }

  protected iconOf(tab: DashboardTab): string {
    return tabIcon(tab, this.selectedTab() === tab.name);
  }
}
