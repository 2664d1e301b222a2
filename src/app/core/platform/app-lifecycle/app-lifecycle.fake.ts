import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { AppLifecycle } from './app-lifecycle';

/** Test double: `stateChange` and `backButton` emit device events; `minimized` counts minimise calls. */
@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  readonly stateChange = new Subject<boolean>();
  readonly backButton = new Subject<void>();
  readonly stateChange$ = this.stateChange.asObservable();
  readonly backButton$ = this.backButton.asObservable();
  minimized = 0;

  minimize(): Promise<void> {
    this.minimized++;
    return Promise.resolve();
  }
}
