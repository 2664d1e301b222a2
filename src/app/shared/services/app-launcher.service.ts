import { Injectable, inject } from '@angular/core';

import { AppLauncherLinks } from '../../core/constants';
import { AppLauncher, PlatformService } from '../../core/platform';

/** Leaves the app for another one: the bank's banking app, or an app store page. */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  private readonly appLauncher = inject(AppLauncher);
  private readonly platformService = inject(PlatformService);

  /**
   * Opens the banking app at `path` when it is installed, else its store page (the path is dropped).
   * Off a device nothing opens. Never fails.
   */
  async launch(path?: string): Promise<void> {
    try {
      const target = await this.bankingAppTarget(path ?? '');
      if (target) await this.appLauncher.openUrl(target);
    } catch {
      // Leaving the app is best effort: the customer simply stays where they are.
    }
  }

  /**
   * Opens this app's page in the App Store on iOS, in the Play Store otherwise. Rejects when the
   * system refuses it or answers that it did not open it, so the refusal reaches the caller.
   */
  async launchStore(): Promise<void> {
    const store = this.platformService.isIos ? AppLauncherLinks.appAppStore : AppLauncherLinks.appPlayStore;
    if (!(await this.appLauncher.openUrl(store))) throw new Error(`The store page was not opened: ${store}`);
  }

  private async bankingAppTarget(path: string): Promise<string | undefined> {
    if (this.platformService.isAndroid) {
      const isInstalled = await this.appLauncher.canOpenUrl(AppLauncherLinks.bankingAppPackageId);
      return isInstalled
        ? AppLauncherLinks.bankingAppDeepLinkBase + path
        : AppLauncherLinks.bankingAppPlayStore;
    }
    if (this.platformService.isIos) {
      const isInstalled = await this.appLauncher.canOpenUrl(AppLauncherLinks.bankingAppScheme);
      return isInstalled ? AppLauncherLinks.bankingAppScheme + path : AppLauncherLinks.bankingAppAppStore;
    }
    return undefined;
  }
}
