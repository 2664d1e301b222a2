/*
 * Reads connectivity from the Capacitor Network plugin, by a direct query or by its change event,
 * and cuts both down to the connected flag.
 */
import { Injectable, inject } from '@angular/core';
import { Network, NetworkPlugin, ConnectionStatus as PluginStatus } from '@capacitor/network';
import { Observable, map, share } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { pluginToken } from '../plugin-token';
import { ConnectionStatus, NetworkStatus } from './network-status';

export const NETWORK_PLUGIN = pluginToken<Pick<NetworkPlugin, 'getStatus' | 'addListener'>>(
  'Network',
  () => Network,
);

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  private readonly plugin = inject(NETWORK_PLUGIN);

  /**
   * Sharing lets several subscribers use one plugin subscription; it ends when the last one leaves
   * and starts anew with the next.
   */
  readonly statusChange$: Observable<ConnectionStatus> = fromPluginEvent<PluginStatus>((listener) =>
    this.plugin.addListener('networkStatusChange', listener),
  ).pipe(
    map((status) => ({ connected: status.connected })),
    share(),
  );

  async getStatus(): Promise<ConnectionStatus> {
    return { connected: (await this.plugin.getStatus()).connected };
  }
}
