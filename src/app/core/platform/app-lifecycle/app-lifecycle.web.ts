import { Injectable } from '@angular/core';
import { NEVER, Observable, fromEvent, map } from 'rxjs';

import { AppLifecycle } from './app-lifecycle';

/** In a browser the page's visibility stands for the app state; there is no back button to minimise with. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  readonly stateChange$: Observable<boolean> = fromEvent(document, 'visibilitychange').pipe(
    map(() => document.visibilityState === 'visible'),
  );

  readonly backButton$: Observable<void> = NEVER;

  minimize(): Promise<void> {
    return Promise.resolve();
  }
}
