import { Observable } from 'rxjs';

/** The device's connectivity. */
export interface ConnectionStatus {
  /** Whether the device has a network connection. */
  readonly connected: boolean;
}

/** The device's network status and its changes. */
export abstract class NetworkStatus {
  abstract getStatus(): Promise<ConnectionStatus>;
  /** Each change of connectivity. */
  abstract readonly statusChange$: Observable<ConnectionStatus>;
}
