import { InjectionToken } from '@angular/core';

/**
 * A device plugin as a native form reaches it: through the injector, so that a form can be run
 * against a stand-in device (its tests) without replacing the plugin's module. The type names only
 * what the form calls.
 */
export function pluginToken<T>(name: string, plugin: () => T): InjectionToken<T> {
  return new InjectionToken<T>(name, { providedIn: 'root', factory: plugin });
}
