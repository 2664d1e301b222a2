import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AttributeCode } from '../../../core/constants';
import { CampaignService } from '../../../core/data/campaigns';
import { BannerPopup, GamificationService, isEmptyBannerPopup } from '../../../core/data/game';
import { ModalOverlays } from '../../../core/overlays';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { CarbonFootprintModalOpener } from '../../../shared/modals/carbon-footprint-modal/carbon-footprint-modal.opener';
import { GamificationModalOpener } from '../../../shared/modals/gamification-modal/gamification-modal.opener';
import type {
  GameAssetUrl,
  GamificationCampaign,
} from '../../../shared/modals/gamification-modal/gamification-modal.component';
import { HttpImagePipe } from '../../../shared/pipes/http-image.pipe';

/** The game banner that an answer shows on the list. */
export interface GameBanner {
  readonly gameCampaignId: number | string | null;
  readonly gameBannerImg: string | null;
}

/** The banner of an answer: none for an empty one; the image only with a popup campaign id. */
export function gameBannerOf(answer: BannerPopup | null): GameBanner {
  if (!answer || isEmptyBannerPopup(answer)) return { gameCampaignId: null, gameBannerImg: null };
  const gameCampaignId = answer.popup?.campaign?.campaignId ?? null;
  return {
    gameCampaignId,
    gameBannerImg:
      gameCampaignId !== null && gameCampaignId !== '' ? (answer.banner?.bannerImageURL ?? null) : null,
  };
}

/** Whether the popup of an answer is still to be shown (not played today, not the last one shown). */
export function isPopupDue(answer: BannerPopup, lastShownId: string | undefined): boolean {
  const campaign = answer.popup?.campaign;
  if (!campaign?.popupImageURL || campaign.isTriggeredToday) return false;
  // The id is stored as sent (a number or a text), so it is compared as text.
  return lastShownId === undefined || lastShownId !== String(campaign.campaignId);
}

/** The explore page's one-time announcements: the game popup and the carbon-footprint modal. */
@Injectable({ providedIn: 'root' })
export class ExploreAnnouncementsService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly httpImagePipe = inject(HttpImagePipe);
  private readonly gamificationService = inject(GamificationService);
  private readonly gamificationModalOpener = inject(GamificationModalOpener);
  private readonly carbonFootprintModalOpener = inject(CarbonFootprintModalOpener);
  private readonly modalOverlays = inject(ModalOverlays);
  private readonly campaignService = inject(CampaignService);

  /** Shows the game's popup once per game campaign, when no other modal is open. */
  async showGamePopup(answer: BannerPopup): Promise<void> {
    const campaign = answer.popup?.campaign;
    if (
      !campaign ||
      !isPopupDue(
        answer,
        await this.secureStorageService.get(SecureKey.LAST_OPENED_POPUP_GAMIFICATION_CAMPAIGN_ID),
      )
    ) {
      return;
    }
    const popupImage = await this.httpImagePipe.transform(campaign.popupImageURL).catch(() => null);
    if (!popupImage || (await this.modalOverlays.getTop())) return;
    const assetURLs = this.gamificationService
      .formatImagesResources(answer)
      .filter((asset): asset is GameAssetUrl => typeof asset.url === 'string');
    await this.gamificationModalOpener.open({
      campaign: campaign as unknown as GamificationCampaign,
      popupImage,
      assetURLs,
    });
    await this.secureStorageService.set(
      SecureKey.LAST_OPENED_POPUP_GAMIFICATION_CAMPAIGN_ID,
      String(campaign.campaignId),
    );
  }

  /** Opens the carbon-footprint announcement when the device marker reads "0"; marks it shown. */
  async considerCarbonFootprint(): Promise<void> {
    if ((await this.secureStorageService.get(SecureKey.CARBON_FOOTPRINT_DISPLAYED)) !== '0') return;
    await this.carbonFootprintModalOpener.open({});
    await this.secureStorageService.set(SecureKey.CARBON_FOOTPRINT_DISPLAYED, '1');
    // The marker is already "1" on the device, so a failed post only leaves the account behind.
    await firstValueFrom(
      this.campaignService.postCarbonFootprintAttribute(AttributeCode.CARBON_FOOTPRINT_DISPLAYED, ['1']),
    ).catch(() => undefined);
  }
}
