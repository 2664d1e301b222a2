/** An address of one of the device's network interfaces. */
export interface InterfaceAddress {
  readonly ip: string;
}

/** The device's network interfaces: the Wi-Fi and mobile-data addresses. Each lookup rejects when there is none. */
export abstract class NetworkInterfaces {
  abstract getWiFiIPAddress(): Promise<InterfaceAddress>;
  abstract getCarrierIPAddress(): Promise<InterfaceAddress>;
}
