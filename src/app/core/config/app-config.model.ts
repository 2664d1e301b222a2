/** The bank's contact data on the help screens. */
export interface BankContactRecord {
  /** The short phone number ("*" and digits). */
  readonly shortNumber: string;
  /** The full phone number, as shown. */
  readonly longNumber: string;
  readonly email: string;
  /** The bank's web site as shown, without a scheme. */
  readonly site: string;
  readonly facebookUrl: string;
  readonly youtubeUrl: string;
  readonly linkedInUrl: string;
  readonly instagramUrl: string;
}

/** The addresses that the help screens open. */
export interface HelpLinksRecord {
  /** How-it-works guide of the campaign screens. */
  readonly campaignGuideUrl: string;
  /** How-it-works guide of the offer screens. */
  readonly offerGuideUrl: string;
  /** The programme's presentation video. */
  readonly videoUrl: string;
  /** Cover picture of the presentation video. */
  readonly videoCoverUrl: string;
  /** The bank's branch finder (eligibility options). */
  readonly branchFinderUrl: string;
  /** The bank's web guide to the programme (how to become eligible). */
  readonly programmeGuideUrl: string;
}

/** The compiled configuration record of one build. */
export interface AppConfigRecord {
  /** The build's short source revision ("dev" where none was read); the code version of error reports. */
  readonly codeVersion: string;
  /** Whether this is the production build (only then is the device checked for root or jailbreak). */
  readonly production: boolean;
  /** The back end's API base: the API host followed by "/loyalty/v1/ktl". */
  readonly apiKTL: string;
  /** Full address of the identity provider's OAuth token endpoint. */
  readonly apiRefreshToken: string;
  /** OAuth client id sent with the refresh-token grant. */
  readonly refreshTokenClientId: string;
  /** Key of the maps script used by the partners map. */
  readonly googleMap: string;
  /** Scheme and host of the maps script, without a closing "/"; the script lies under "/maps/api/js". */
  readonly googleMapsBase: string;
  /** Whether the device's own identifier is the device id (otherwise `debugDeviceId`). */
  readonly useRealDevice: boolean;
  /** Value of the "x-api-key" header. */
  readonly xApiKey: string;
  /** Fixed device id used when `useRealDevice` is off. */
  readonly debugDeviceId: string;
  /** The API host name alone; the data collector's certificate pattern. */
  readonly wupHost: string;
  /** The bank's own corporate number among the partners. */
  readonly corporateId: string;
  /** AES-256 key (64 hex digits) that decrypts product and loyalty-card numbers. */
  readonly cardDecryptionKey: string;
  /** The bank's public web site, scheme and host, without a closing "/". */
  readonly bankMainUrl: string;
  /** Public-key pins of the API host ("sha256/" + Base64 digest), given to the collector on Android. */
  readonly certificatsAndroid: readonly string[];
  /** The analytics app key. */
  readonly counltyApiKey: string;
  /** The analytics server's address. */
  readonly CountlyUrl: string;
  /** The bank's privacy-policy page for the programme. */
  readonly privacyPolicyUrl: string;
  /** The bank's contact data on the help screens. */
  readonly bankContact: BankContactRecord;
  /** The addresses that the help screens open. */
  readonly helpLinks: HelpLinksRecord;
  /** Whether analytics may be sent. */
  readonly isCountlyEnabled: boolean;
  /** Whether error reports are sent. */
  readonly isRollbarEnabled: boolean;
  /** The error-reporting client token. */
  readonly rollbarAccessToken: string;
  /** Environment name of error reports. */
  readonly rollbarEnv: string;
  /** The lowest level that is logged and reported. */
  readonly rollbarLogLevel: 'debug' | 'info' | 'warning' | 'error' | 'critical';
}
