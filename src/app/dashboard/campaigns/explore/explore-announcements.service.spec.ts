/*
 * Checks when the game popup opens and when it counts as already shown. The first group takes the
 * service from an injector with root providers and stubs, and counts calls of the modal opener;
 * the second calls isPopupDue directly and needs no injector. The stubs let the other conditions
 * pass, so the open modal alone decides the outcome in the first group.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CampaignService } from '../../../core/data/campaigns';
import { GamificationService } from '../../../core/data/game';
import { ModalOverlays } from '../../../core/overlays';
import { SecureStorageService } from '../../../core/storage';
import { CarbonFootprintModalOpener } from '../../../shared/modals/carbon-footprint-modal/carbon-footprint-modal.opener';
import { GamificationModalOpener } from '../../../shared/modals/gamification-modal/gamification-modal.opener';
import { HttpImagePipe } from '../../../shared/pipes/http-image.pipe';
import { ExploreAnnouncementsService, isPopupDue } from './explore-announcements.service';

/**
 * Has an image and no isTriggeredToday, so isPopupDue depends only on the stored id.
 */
const GAME = { popup: { campaign: { campaignId: 77, campaignName: 'Roata', popupImageURL: 'popup.png' } } };

describe('ExploreAnnouncementsService', () => {
  // The ModalOverlays stub reads this variable at call time, so a test can still set it after the
  // module is configured.
  let topModal: HTMLIonModalElement | undefined;
  let openGame: ReturnType<typeof vi.fn>;

  // Only the root's providers: the UI kit's modal controller lives in the lazy areas' injectors,
  // so the service, made in the root, must not ask for it.
  beforeEach(() => {
    // Reset for each test; otherwise a modal left from one case would block the popup in the next.
    topModal = undefined;
    openGame = vi.fn(async () => ({ willClose: Promise.resolve(), closed: Promise.resolve() }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalOverlays, useValue: { getTop: async () => topModal } },
        { provide: SecureStorageService, useValue: { get: async () => undefined, set: async () => true } },
        { provide: HttpImagePipe, useValue: { transform: async () => 'data:image/png;base64,AA' } },
        { provide: GamificationService, useValue: { formatImagesResources: () => [] } },
        { provide: GamificationModalOpener, useValue: { open: openGame } },
        { provide: CarbonFootprintModalOpener, useValue: { open: vi.fn() } },
        { provide: CampaignService, useValue: { postCarbonFootprintAttribute: () => of(null) } },
      ],
    });
  });

  it.each([
    ['no modal is open', false, 1],
    ['another modal is on top', true, 0],
  ])('the game popup, taken from the root, opens when %s', async (_case, isModalOpen, openings) => {
    // Any element will do, because the service only asks whether there is a modal on top.
    if (isModalOpen) topModal = document.createElement('ion-modal');
    await TestBed.inject(ExploreAnnouncementsService).showGamePopup(GAME);
    expect(openGame).toHaveBeenCalledTimes(openings);
  });

  // The stored id is text while the answer may carry a number: 77 against "77" counts as shown, 78
  // against "77" is due. An undefined stored id means that nothing was shown, so the popup is due.
  it.each([
    ['a text id shown before', 'game-7', 'game-7', false],
    ['another text id', 'game-8', 'game-7', true],
    ['a number id shown before', 77, '77', false],
    ['another number id', 78, '77', true],
    ['nothing shown yet', 'game-7', undefined, true],
  ])('the popup is due for %s', (_case, campaignId, lastShownId, isDue) => {
    // Replaces only the id and keeps the image, without which isPopupDue would return false for
    // each row.
    const answer = { popup: { campaign: { ...GAME.popup.campaign, campaignId } } };
    expect(isPopupDue(answer, lastShownId)).toBe(isDue);
  });
});
