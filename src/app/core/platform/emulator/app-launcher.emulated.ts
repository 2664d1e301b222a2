import { Injectable, inject } from '@angular/core';

import { AppLauncher } from '../app-launcher/app-launcher';
import { EmulatorBridge } from './emulator-bridge';

/** Strips the "://" of a URL scheme, so "bank://" and "bank" name the same installed app. */
function appName(url: string): string {
  return url.endsWith('://') ? url.slice(0, -3) : url;
}

/** Installed apps come from the emulator's `installedApps`; every open is recorded, nothing leaves. */
@Injectable()
export class EmulatedAppLauncher extends AppLauncher {
  private readonly emulatorBridge = inject(EmulatorBridge);

  canOpenUrl(url: string): Promise<boolean> {
    const { installedApps } = this.emulatorBridge.settings;
    const installed = Array.isArray(installedApps) ? installedApps.map(String).map(appName) : [];
    return Promise.resolve(installed.includes(appName(url)));
  }

  openUrl(url: string): Promise<boolean> {
    this.emulatorBridge.record('app.launch', { url });
    return Promise.resolve(true);
  }
}
