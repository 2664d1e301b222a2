import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { ConnectionStatus, NetworkStatus } from './network-status';

/** Test double: `connected` is what `getStatus` answers; `emit` reports a change (and updates it). */
@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  connected = true;
  private readonly changes = new Subject<ConnectionStatus>();
  readonly statusChange$ = this.changes.asObservable();

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve({ connected: this.connected });
  }

  emit(connected: boolean): void {
    this.connected = connected;
    this.changes.next({ connected });
  }
}
