/*
 * Stores preferences through the Capacitor Preferences plugin, packing arguments into the objects
 * it takes and unpacking the value it returns. The plugin is injected under a token narrowed to
 * the three calls used, so a replacement needs no more than those.
 */
import { Injectable, inject } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

import { pluginToken } from '../plugin-token';
import { PreferencesStore } from './preferences';

export const PREFERENCES_PLUGIN = pluginToken<Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>>(
  'Preferences',
  () => Preferences,
);

@Injectable()
export class NativePreferencesStore extends PreferencesStore {
  private readonly plugin = inject(PREFERENCES_PLUGIN);

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
