/*
 * Passes each collector call to the native plugin and waits for it, so a rejection by the plugin
 * reaches the caller as it is.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { WupCollector, WupStartOptions } from './wup-collector';

/** The app's own native plugin around the collector SDK. */
interface WupPlugin {
  initialize(options: WupStartOptions): Promise<void>;
  refreshToken(options: { token: string }): Promise<void>;
  askForPermissions(): Promise<void>;
  stopDataCollector(): Promise<void>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces. The string must match the name the native side registers.
 */
const WupPlugin = registerPlugin<WupPlugin>('Wup');

@Injectable()
export class NativeWupCollector extends WupCollector {
  async initialize(options: WupStartOptions): Promise<void> {
    await WupPlugin.initialize(options);
  }

  async refreshToken(options: { readonly token: string }): Promise<void> {
    await WupPlugin.refreshToken({ token: options.token });
  }

  async askForPermissions(): Promise<void> {
    await WupPlugin.askForPermissions();
  }

  async stopDataCollector(): Promise<void> {
    await WupPlugin.stopDataCollector();
  }
}
