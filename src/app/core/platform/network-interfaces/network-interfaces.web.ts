/*
 * Rejects both lookups with a fixed error, as a promise and not a synchronous throw, so callers
 * handle it like a failed lookup on a device.
 */
import { Injectable } from '@angular/core';

import { InterfaceAddress, NetworkInterfaces } from './network-interfaces';

/** A browser cannot see its interfaces: both lookups fail. */
@Injectable()
export class WebNetworkInterfaces extends NetworkInterfaces {
  getWiFiIPAddress(): Promise<InterfaceAddress> {
    return Promise.reject(new Error('no Wi-Fi address off a device'));
  }

  getCarrierIPAddress(): Promise<InterfaceAddress> {
    return Promise.reject(new Error('no carrier address off a device'));
  }
}
