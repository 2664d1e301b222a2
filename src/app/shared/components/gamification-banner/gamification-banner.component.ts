/*
 * Shows a banner image as a button and turns a tap into a navigation that carries the campaign's
 * id in the path and its images in the query. Without an image no button is rendered, so there is
 * nothing to tap.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BannerPopup, GamificationService } from '../../../core/data/game';
import { AppPath } from '../../../core/routing';

/** The mini game's banner card; a tap opens the game campaign with its images. */
@Component({
  selector: 'app-gamification-banner',
  template: `
    @if (gameBannerImg()) {
      <button type="button" class="game-banner" (click)="openGame()">
        <img class="game-banner__img" [src]="gameBannerImg()" alt="" />
      </button>
    }
  `,
  styles: `
    .game-banner {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      margin-bottom: 16px;
      background: none;
    }
    .game-banner__img {
      display: block;
      width: 100%;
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

  async openGame(): Promise<void> {
    const id = this.campaignId();
    // Compared with null strictly, so an id of 0 still opens its campaign.
    if (id === null) return;
    // A query parameter carries text, so the image resources travel as one JSON string that the
    // receiver has to parse. A missing popup is formatted as an empty object.
    const assetURLs = JSON.stringify(this.gamificationService.formatImagesResources(this.gamePopup() ?? {}));
    await this.navController.navigateForward(AppPath.dashboard.gameCampaignDetails.build({ id }), {
      queryParams: { assetURLs },
    });
  }
}
