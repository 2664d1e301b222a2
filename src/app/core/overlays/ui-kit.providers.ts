import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { watchRootLock } from './root-lock';

/**
 * The UI kit's set-up, as its own `provideIonicAngular` does it, but without its modal and popover
 * controllers, which that provider names, and with them their overlays' code, in the start bundle.
 * The app never uses the popover; the modal controller comes with the lazy areas (the root route
 * table) and, for the code that runs at start, through `ModalOverlays`. The page is released from
 * the overlays' lock once the last of them has gone (`watchRootLock`).
 */
export function provideUiKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Elements of the UI kit stay hidden until this class is on the page.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      // The kit can leave the page hidden from screen readers after overlapping overlays (see there).
      watchRootLock(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
