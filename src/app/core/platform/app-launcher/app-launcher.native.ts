/*
 * Answers the launcher's calls through Capacitor's app launcher plugin, injected by token so that
 * a test can provide a substitute with just the two picked methods.
 */
import { Injectable, inject } from '@angular/core';
import { AppLauncherPlugin, AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';

import { pluginToken } from '../plugin-token';
import { AppLauncher } from './app-launcher';

export const APP_LAUNCHER_PLUGIN = pluginToken<Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>>(
  'AppLauncher',
  () => CapacitorAppLauncher,
);

@Injectable()
export class NativeAppLauncher extends AppLauncher {
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  async canOpenUrl(url: string): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    // Resolving alone does not mean success: { completed: false } gives false, and a rejection
    // passes through.
    return (await this.plugin.openUrl({ url })).completed;
  }
}
