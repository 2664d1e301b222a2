import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { CampaignDetailsRewardComponent } from '../../../shared/components/campaign-widgets/campaign-details-reward.component';
import { CampaignProgressComponent } from '../../../shared/components/campaign-widgets/campaign-progress.component';
import { CampaignStatusBadgeComponent } from '../../../shared/components/campaign-widgets/campaign-status-badge.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RichTextLinksDirective } from '../../../shared/directives/rich-text-links.directive';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { CampaignDetailsController } from './campaign-details.controller';
import { CampaignFollowUpService } from './campaign-follow-up.service';

/** One campaign of a merchant or of the bank, where the customer activates it. */
@Component({
  selector: 'app-dashboard-campaign-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    TranslatePipe,
    AppDatePipe,
    ImgExtendedComponent,
    StatusBarDirective,
    RichTextLinksDirective,
    RichTextPipe,
    CampaignChipComponent,
    CampaignDetailsRewardComponent,
    CampaignProgressComponent,
    CampaignStatusBadgeComponent,
  ],
  templateUrl: './campaign-details.page.html',
  styleUrl: './campaign-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CampaignDetailsController, CampaignFollowUpService],
})
export class CampaignDetailsPage implements ViewWillEnter, ViewWillLeave {
  readonly details = inject(CampaignDetailsController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** What each entry does: the return from a detour, the views and the origin. */
  enterView(): Promise<void> {
    return this.details.enter();
  }

  ionViewWillLeave(): void {
    this.details.leave();
  }
}
