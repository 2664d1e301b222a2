/*
 * Dismisses the splash screen through the Capacitor plugin, whose promise goes straight to the
 * caller, rejections included.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { LaunchScreen } from './launch-screen';

@Injectable()
export class NativeLaunchScreen extends LaunchScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
