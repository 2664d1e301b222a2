/*
 * Shows the game's banner image as a button and, on a tap, moves to the game campaign's details
 * page. The parent supplies the image, the campaign id and the popup data as inputs; without an
 * image nothing is drawn. The popup's image addresses travel to the next page as one JSON string
 * in the query.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BannerPopup, GamificationService } from '../../../core/data/game';
import { AppPath } from '../../../core/routing';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';

/** The mini game's banner card; a tap opens the game campaign with its images. */
@Component({
  selector: 'app-gamification-banner',
  imports: [ImgExtendedComponent],
  template: `
    @if (gameBannerImg()) {
      <button type="button" class="game-banner" aria-label="game" (click)="redirectToCampaignDetails()">
        <app-img-extended class="game-banner__img" [src]="gameBannerImg()" [isStretch]="true" />
      </button>
    }
  `,
  styles: `
    .game-banner {
      position: relative;
      display: block;
      width: 100%;
      height: 160px;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      margin-bottom: 32px;
      background: none;
    }
    .game-banner__img {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamificationBannerComponent {
  private readonly navController = inject(NavController);
  private readonly gamificationService = inject(GamificationService);

  readonly gameBannerImg = input<string | null>(null);
  readonly campaignId = input<number | string | null>(null);
  readonly gamePopup = input<BannerPopup | null>(null);

  /** The game campaign's details, with the game's six images. */
  async redirectToCampaignDetails(): Promise<void> {
    const id = this.campaignId();
    // Only null stops the tap, so a campaign id of 0 still opens its page. The image is checked
    // again because this public method can also be called without the button.
    if (id === null || !this.gameBannerImg()) return;
    // Without popup data the service formats an empty object, so `assetURLs` is still sent. A
    // query parameter carries text, hence the JSON.
    const assetURLs = JSON.stringify(this.gamificationService.formatImagesResources(this.gamePopup() ?? {}));
    await this.navController.navigateForward(AppPath.dashboard.gameCampaignDetails.build({ id }), {
      queryParams: { assetURLs },
    });
  }
}
