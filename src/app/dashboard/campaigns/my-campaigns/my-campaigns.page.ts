import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

import { AppPath } from '../../../core/routing';
import { CampaignListCardComponent } from '../campaign-list-card/campaign-list-card.component';
import { NoDataResultsComponent } from '../../../shared/components/no-data-results/no-data-results.component';
import { ListScrollDirective } from '../../../shared/directives/list-scroll.directive';
import { MyCampaignsController, MyCampaignsTab } from './my-campaigns.controller';

/**
 * The customer's activated campaigns on two tabs, "Activated" and "Awarded", with endless scroll,
 * pull to refresh and the way back to the scroll place. The logic lives in `MyCampaignsController`;
 * the page shows it and follows its lifecycle.
 */
@Component({
  selector: 'app-dashboard-my-campaigns',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListScrollDirective,
    TranslatePipe,
    CampaignListCardComponent,
    NoDataResultsComponent,
  ],
  templateUrl: './my-campaigns.page.html',
  styleUrl: './my-campaigns.page.scss',
  providers: [MyCampaignsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCampaignsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  readonly myCampaigns = inject(MyCampaignsController);
  private readonly listScroll = viewChild(ListScrollDirective);

  protected readonly explorePath = AppPath.dashboard.campaigns;
  /** Whether pull to refresh is enabled (only while the page is shown). */
  protected readonly isRefresherEnabled = signal(false);

  constructor() {
    // The refresher's pulling icon.
    addIcons({ 'chevron-down-circle-outline': chevronDownCircleOutline });
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Entry: the tab, the place and the page the query names, then that tab's list. */
  enterView(): Promise<void> {
    return this.myCampaigns.enter(this.route.snapshot.queryParamMap);
  }

  ionViewDidEnter(): void {
    this.isRefresherEnabled.set(true);
  }

  ionViewWillLeave(): void {
    this.isRefresherEnabled.set(false);
    this.myCampaigns.leave();
    this.listScroll()?.hideScrollTop();
  }

  ngOnDestroy(): void {
    this.myCampaigns.destroy();
  }

  /** A tap on a tab: the other tab hides the scroll-to-top button and shows its list. */
  selectTab(tab: MyCampaignsTab): Promise<void> {
    if (tab !== this.myCampaigns.tab()) this.listScroll()?.hideScrollTop();
    return this.myCampaigns.selectTab(tab);
  }
}
