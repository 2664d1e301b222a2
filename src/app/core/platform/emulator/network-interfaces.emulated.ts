/*
 * Answers both address lookups from the settings seeded before the app started, through one shared
 * helper.
 */
import { Injectable, inject } from '@angular/core';

import { InterfaceAddress, NetworkInterfaces } from '../network-interfaces/network-interfaces';
import { EmulatorBridge } from './emulator-bridge';

/** Addresses from the emulator's `wifiIp` / `carrierIp`; an absent one fails its lookup. */
@Injectable()
export class EmulatedNetworkInterfaces extends NetworkInterfaces {
  private readonly settings = inject(EmulatorBridge).settings;

  getWiFiIPAddress(): Promise<InterfaceAddress> {
    return this.lookup(this.settings.wifiIp);
  }

  getCarrierIPAddress(): Promise<InterfaceAddress> {
    return this.lookup(this.settings.carrierIp);
  }

  /**
   * An empty string counts as absent, like undefined, and rejects. The failure arrives as a
   * rejected promise, not a synchronous throw.
   */
  private lookup(ip: string | undefined): Promise<InterfaceAddress> {
    return ip ? Promise.resolve({ ip }) : Promise.reject(new Error('no such interface'));
  }
}
