/*
 * Hands both address lookups straight to a Capacitor plugin and returns its promises unchanged, so
 * a rejection by the plugin reaches the caller as it is.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { InterfaceAddress, NetworkInterfaces } from './network-interfaces';

/** The app's own native plugin that reads the interface addresses. */
interface NetworkInterfacePlugin {
  getWiFiIPAddress(): Promise<InterfaceAddress>;
  getCarrierIPAddress(): Promise<InterfaceAddress>;
}

/**
 * Shares its name with the interface above, as types and values have separate namespaces.
 */
const NetworkInterfacePlugin = registerPlugin<NetworkInterfacePlugin>('NetworkInterface');

@Injectable()
export class NativeNetworkInterfaces extends NetworkInterfaces {
  getWiFiIPAddress(): Promise<InterfaceAddress> {
    return NetworkInterfacePlugin.getWiFiIPAddress();
  }

  getCarrierIPAddress(): Promise<InterfaceAddress> {
    return NetworkInterfacePlugin.getCarrierIPAddress();
  }
}
