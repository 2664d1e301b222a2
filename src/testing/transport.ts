import { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { TRANSPORT_SESSION } from '../app/core/http';
import { SessionService } from '../app/core/session';
import { provideTranslationTables } from './translations';

/**
 * What the transport needs beyond the platform fakes in a test that does not look at failures: the
 * session over the stored flag, the English tables and a modal controller that opens nothing.
 */
export function provideTransportNeighbours(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideTranslationTables('en'),
    { provide: TRANSPORT_SESSION, useExisting: SessionService },
    {
      provide: ModalController,
      useValue: { create: async () => ({ present: async () => undefined }), getTop: async () => undefined },
    },
  ];
}
