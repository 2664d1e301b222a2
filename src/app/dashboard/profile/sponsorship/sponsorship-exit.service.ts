import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { CountlyService } from '../../../core/analytics';
import { FileSystemService } from '../../../core/documents';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';

/** The one way out of the sponsorship flow: onboarding completed, cached images emptied, the campaigns. */
@Injectable({ providedIn: 'root' })
export class SponsorshipExitService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly countlyService = inject(CountlyService);
  private readonly fileSystemService = inject(FileSystemService);
  private readonly navController = inject(NavController);

  /** Leaves the flow; with `isPointsKeyRemoved` the stored points to win go first. */
  async leave({ isPointsKeyRemoved }: { isPointsKeyRemoved: boolean }): Promise<void> {
    if (isPointsKeyRemoved) await this.removePointsKey();
    this.countlyService.emitCountlyOnBoardingEvent({ isNewUser: true, authMethod: 'pin' });
    await this.fileSystemService.deleteAllCachedImages().catch(() => undefined);
    await this.navController.navigateRoot(AppPath.dashboard.campaigns, { animationDirection: 'forward' });
  }

  async removePointsKey(): Promise<void> {
    await this.secureStorageService.remove(SecureKey.MGM_USER_EARN_POINTS).catch(() => false);
  }
}
