import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { WupStartService } from '../../core/device';
import { FileSystemService } from '../../core/documents';
import { AppPath } from '../../core/routing';
import { SessionService } from '../../core/session';
import { SecureKey, SecureStorageService } from '../../core/storage';

/** The end of a new-PIN road: the customer is signed in and the campaigns open. */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly sessionService = inject(SessionService);
  private readonly wupStartService = inject(WupStartService);
  private readonly fileSystemService = inject(FileSystemService);
  private readonly navController = inject(NavController);

  /**
   * Marks the customer signed in (the dashboard's guard reads the mark, so it is written before the
   * navigation), drops the road's marker, starts the data collector and empties the image cache.
   */
  async complete(): Promise<void> {
    await this.sessionService.markSignedIn();
    void this.secureStorageService.remove(SecureKey.STATUS_ACCOUNT);
    void this.wupStartService.initWup();
    await this.fileSystemService.deleteAllCachedImages().catch(() => undefined);
    await this.navController.navigateRoot(AppPath.dashboard.campaigns, { animationDirection: 'forward' });
  }
}
