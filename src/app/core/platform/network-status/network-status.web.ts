/*
 * Answers from navigator.onLine both when asked and on each change, so the two ways of reading
 * agree.
 */
import { Injectable } from '@angular/core';
import { Observable, fromEvent, map, merge } from 'rxjs';

import { ConnectionStatus, NetworkStatus } from './network-status';

/** The browser's own online flag and its "online" / "offline" events. */
@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  /**
   * The events serve as triggers and their content is ignored. Nothing is replayed at
   * subscription: a caller that needs the current state asks getStatus.
   */
  readonly statusChange$: Observable<ConnectionStatus> = merge(
    fromEvent(window, 'online'),
    fromEvent(window, 'offline'),
  ).pipe(map(() => ({ connected: navigator.onLine })));

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve({ connected: navigator.onLine });
  }
}
