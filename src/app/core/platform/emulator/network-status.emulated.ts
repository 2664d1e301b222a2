/*
 * Turns the emulator's network events into connection statuses and remembers the latest one for
 * getStatus.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, share, tap } from 'rxjs';

import { ConnectionStatus, NetworkStatus } from '../network-status/network-status';
import { EmulatorBridge } from './emulator-bridge';

/** Connected until `window.emulator.network(false)`; each call reports a change. */
@Injectable()
export class EmulatedNetworkStatus extends NetworkStatus {
  private readonly emulator = inject(EmulatorBridge);
  private isConnected = true;

  /**
   * The flag is set before the status is passed on, so a subscriber calling getStatus sees the new
   * value. Subscribers share one upstream subscription.
   */
  readonly statusChange$: Observable<ConnectionStatus> = this.emulator.on('network').pipe(
    tap((connected) => (this.isConnected = connected)),
    map((connected) => ({ connected })),
    share(),
  );

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve({ connected: this.isConnected });
  }
}
