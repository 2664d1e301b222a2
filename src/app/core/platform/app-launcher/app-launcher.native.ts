import { Injectable } from '@angular/core';
import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';

import { AppLauncher } from './app-launcher';

@Injectable()
export class NativeAppLauncher extends AppLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await CapacitorAppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    return (await CapacitorAppLauncher.openUrl({ url })).completed;
  }
}
