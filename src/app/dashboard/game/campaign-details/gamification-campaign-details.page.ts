/*
 * Shows the game campaign that the route's resolver has already loaded and leads on to the game.
 * Each entry sets the back target and copies the campaign and its images from the route snapshot
 * into the page; without a campaign it navigates back to the campaign list. Leaving clears the
 * campaign, so the state on screen lasts from one entry to the next leave. Joining passes the
 * campaign's id and the same images to the game through the query.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { GameAsset, GamificationCampaign } from '../../../core/data/game';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RichTextLinksDirective } from '../../../shared/directives/rich-text-links.directive';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { GAMIFICATION_CAMPAIGN_KEY, GamificationCampaignData } from './gamification-campaign.resolver';
import { GamificationCampaignDateRangePipe } from './gamification-campaign-date-range.pipe';

/** A game campaign: its picture, name, partner, description and period, and Join once a day. */
@Component({
  selector: 'app-gamification-campaign-details',
  imports: [
    BackIconComponent,
    GamificationCampaignDateRangePipe,
    ImgExtendedComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    RichTextLinksDirective,
    RichTextPipe,
    StatusBarDirective,
    TranslateDataPipe,
    TranslatePipe,
  ],
  templateUrl: './gamification-campaign-details.page.html',
  styleUrl: './gamification-campaign-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamificationCampaignDetailsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);

  /**
   * Null before the first entry, after leaving, and when the route brought no campaign; the
   * methods below have to cope with that.
   */
  readonly gamificationCampaign = signal<GamificationCampaign | null>(null);
  /**
   * Filled together with the campaign and kept on leaving, since nothing is joined while the
   * campaign is null.
   */
  assetURLs: GameAsset[] = [];
  readonly returnBackUrl = AppPath.dashboard.campaigns;

  ionViewWillEnter(): void {
    // Ionic does not wait for its lifecycle hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Entry: the back target, then the resolved campaign; without one, back to the campaigns. */
  async enterView(): Promise<void> {
    // Not awaited, so a slow loader does not hold up the campaign.
    void this.loaderService.dismiss();
    // Set before the data is checked, so the back gesture has its target even when the entry ends
    // early.
    this.gestureService.setBackTarget(this.returnBackUrl);
    const data = this.route.snapshot.data[GAMIFICATION_CAMPAIGN_KEY] as GamificationCampaignData | null;
    // Covers both a null result, as after a failed read, and a result whose campaign list was
    // empty.
    if (!data?.campaign) {
      await this.navController.navigateBack(this.returnBackUrl);
      return;
    }
    // Also on coming back from the game: the screen shows its campaign again.
    this.gamificationCampaign.set(data.campaign);
    this.assetURLs = data.assetsUrls;
  }

  ionViewWillLeave(): void {
    // The route snapshot keeps its data, so the next entry can restore the campaign without
    // another read.
    this.gamificationCampaign.set(null);
  }

  ngOnDestroy(): void {
    this.gamificationCampaign.set(null);
  }

  getBtnLabel(): string {
    // Returns a translation key, not the text itself. With no campaign loaded it falls to the join
    // key.
    return this.gamificationCampaign()?.isTriggeredToday
      ? 'pages.game-campaign-details.button.play_again_tomorrow'
      : 'pages.game-campaign-details.button.join';
  }

  async redirectToGame(): Promise<void> {
    const campaign = this.gamificationCampaign();
    // Holds the once-a-day rule even when the call does not come from the button, and ignores a
    // call made after leaving has cleared the campaign.
    if (!campaign || campaign.isTriggeredToday) return;
    // The images are written as JSON to fit one query parameter; an empty list becomes "[]".
    await this.navController.navigateForward(AppPath.dashboard.game, {
      queryParams: { campaignId: campaign.campaignId, assetURLs: JSON.stringify(this.assetURLs) },
    });
  }

  async navigateBack(): Promise<void> {
    await this.navController.navigateBack(this.returnBackUrl);
  }
}
