import { Injectable } from '@angular/core';
import { ConnectionStatus as PluginStatus, Network } from '@capacitor/network';
import { Observable, map, share } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { ConnectionStatus, NetworkStatus } from './network-status';

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  readonly statusChange$: Observable<ConnectionStatus> = fromPluginEvent<PluginStatus>((listener) =>
    Network.addListener('networkStatusChange', listener),
  ).pipe(
    map((status) => ({ connected: status.connected })),
    share(),
  );

  async getStatus(): Promise<ConnectionStatus> {
    return { connected: (await Network.getStatus()).connected };
  }
}
