/*
 * Forwards both device questions to a native Capacitor plugin and returns its promises as they
 * are, so values and rejections arrive unchanged.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { AppDevicePlugin, PluginValue } from './app-device-plugin';

interface DevicePluginApi {
  getStatusBarHeight(): Promise<PluginValue<number>>;
  isJailBroken(): Promise<PluginValue<boolean>>;
}

/**
 * The string must match the plugin's registered native name.
 */
const DevicePlugin = registerPlugin<DevicePluginApi>('DevicePlugin');

@Injectable()
export class NativeAppDevicePlugin extends AppDevicePlugin {
  getStatusBarHeight(): Promise<PluginValue<number>> {
    return DevicePlugin.getStatusBarHeight();
  }

  isJailBroken(): Promise<PluginValue<boolean>> {
    return DevicePlugin.isJailBroken();
  }
}
