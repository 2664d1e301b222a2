/*
 * Answers address lookups from two fields that a test sets, read at each call, so a test can
 * change them between lookups.
 */
import { Injectable } from '@angular/core';

import { InterfaceAddress, NetworkInterfaces } from './network-interfaces';

/** Test double: an absent address makes its lookup fail. */
@Injectable()
export class FakeNetworkInterfaces extends NetworkInterfaces {
  /**
   * Both start unset, so a fresh double rejects both lookups.
   */
  wifiIp?: string;
  carrierIp?: string;

  getWiFiIPAddress(): Promise<InterfaceAddress> {
    return this.wifiIp ? Promise.resolve({ ip: this.wifiIp }) : Promise.reject(new Error('no Wi-Fi'));
  }

  getCarrierIPAddress(): Promise<InterfaceAddress> {
    return this.carrierIp ? Promise.resolve({ ip: this.carrierIp }) : Promise.reject(new Error('no carrier'));
  }
}
