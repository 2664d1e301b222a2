/*
 * Turns two events of the Capacitor App plugin, state changes and back button presses, into
 * observables, and hands minimising to the same plugin. Through `share()`, subscribers present at
 * the same time use one subscription to the plugin event.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, map, share } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { AppLifecycle } from './app-lifecycle';

@Injectable()
export class NativeAppLifecycle extends AppLifecycle {
  readonly stateChange$: Observable<boolean> = fromPluginEvent<{ isActive: boolean }>((listener) =>
    App.addListener('appStateChange', listener),
  ).pipe(
    map((state) => state.isActive),
    share(),
  );

  readonly backButton$: Observable<void> = fromPluginEvent<unknown>((listener) =>
    App.addListener('backButton', listener),
  ).pipe(
    map(() => undefined),
    share(),
  );

  minimize(): Promise<void> {
    return App.minimizeApp();
  }
}
