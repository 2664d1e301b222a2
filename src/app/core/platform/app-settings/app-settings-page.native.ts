/*
 * Opens the app's own page in the system settings through the native settings plugin, with one
 * option for each platform; a rejection from the plugin reaches the caller.
 */
import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import { AppSettingsPage } from './app-settings-page';

@Injectable()
export class NativeAppSettingsPage extends AppSettingsPage {
  async open(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
