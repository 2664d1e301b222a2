/** What the geolocation data collector is started with. */
export interface WupStartOptions {
  /** The API base the collector reports to. */
  readonly baseUrl: string;
  readonly deviceId: string;
  /** Host name whose certificates the collector pins. */
  readonly certPattern: string;
  /** The customer's bank number. */
  readonly cif: string;
  readonly xApiKey: string;
  /** Public-key pins of the API host ("sha256/" + Base64 digest) on Android; null on iOS. */
  readonly certificates: readonly string[] | null;
  /** The access token. */
  readonly token: string;
}

/**
 * The geolocation data collector: an outside SDK behind the app's own native plugin, which collects
 * location data in the background and talks to the back end by itself.
 */
export abstract class WupCollector {
  /** Starts the collector. */
  abstract initialize(options: WupStartOptions): Promise<void>;
  /** Hands a renewed access token on. */
  abstract refreshToken(options: { readonly token: string }): Promise<void>;
  /** Asks for the background-location permission; rejects with the plugin's error. */
  abstract askForPermissions(): Promise<void>;
  /** Stops the collector. */
  abstract stopDataCollector(): Promise<void>;
}
