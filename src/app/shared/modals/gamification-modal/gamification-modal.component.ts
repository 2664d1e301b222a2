import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageText, TranslateDataPipe } from '../../pipes/translate-data.pipe';
import { CLOSE_ICON } from '../sheet-header/sheet-header.component';
import { AppPath } from '../../../core/routing';

/** The game campaign's details, followed by the campaign id. */
/** The game screen. */
export const GAME_PATH = AppPath.dashboard.game;

/** The popup campaign of the back end's banner answer, as far as the invitation reads it. */
export interface GamificationCampaign {
  readonly campaignId: number | string;
  /** A list of {language, text}, or a plain text shown as it comes. */
  readonly campaignName: readonly LanguageText[] | string;
  /** Whether the customer has already played today. */
  readonly isTriggeredToday?: boolean;
  readonly popupImageURL?: string;
}

/** One image of the game. */
export interface GameAssetUrl {
  readonly url: string;
  readonly resourceId: string;
}

/** The invitation's inputs. */
export interface GamificationModalInputs {
  readonly campaign: GamificationCampaign;
  /** The popup picture as a data address. */
  readonly popupImage: string;
  readonly assetURLs: readonly GameAssetUrl[];
}

/** The one-time invitation to a running mini-game campaign. */
@Component({
  selector: 'app-gamification-modal',
  imports: [IonButton, TranslateDataPipe, TranslatePipe],
  templateUrl: './gamification-modal.component.html',
  styleUrl: './gamification-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamificationModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  @Input() campaign!: GamificationCampaign;
  @Input() popupImage = '';
  @Input() assetURLs: readonly GameAssetUrl[] = [];

  protected get closeIcon(): string {
    return CLOSE_ICON;
  }

  /** Closes the invitation with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** The campaign's details open behind the invitation, which then closes. */
  async seeCampaignDetails(): Promise<void> {
    try {
      await this.navController.navigateForward(
        AppPath.dashboard.gameCampaignDetails.build({ id: this.campaign.campaignId }),
        {
          queryParams: { assetURLs: JSON.stringify(this.assetURLs) },
        },
      );
    } finally {
      await this.modalController.dismiss();
    }
  }

  /** "Join": the invitation goes first, then the game opens; nothing once played today. */
  async play(): Promise<void> {
    if (this.campaign.isTriggeredToday) return;
    await this.modalController.dismiss();
    await this.navController.navigateForward(GAME_PATH, {
      queryParams: { assetURLs: JSON.stringify(this.assetURLs), campaignId: this.campaign.campaignId },
    });
  }
}
