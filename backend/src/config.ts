import { environment as development } from '../../src/environments/environment.development';

/** Where the programme's API lives on this host. */
export const API_BASE = '/loyalty/v1/ktl';
/** The identity provider's token endpoint. */
export const TOKEN_PATH = '/oauth/token';
/** The test-control surface, outside the API. */
export const CONTROL_BASE = '/__control';

/** The app's origins: `ng serve` and the static server of the browser tests. */
export const APP_ORIGINS: readonly string[] = [
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'http://localhost:4300',
  'http://127.0.0.1:4300',
];

/** The settings the stand-in checks requests against. */
export interface BackendConfig {
  /** Expected "x-api-key" of every call under the API base. */
  readonly apiKey: string;
  /** The OAuth client id that the refresh-token grant must name. */
  readonly refreshClientId: string;
  /** Life of an access token, in seconds. */
  readonly accessTokenTtlSeconds: number;
  /** AES-256 key (64 hex digits) that enciphers product numbers, as the app's decryption key. */
  readonly productKey: string;
}

/** Settings from the environment; the defaults are the app's development values, so both agree. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  return {
    apiKey: env['PERKORA_X_API_KEY'] || development.xApiKey,
    refreshClientId: env['PERKORA_REFRESH_CLIENT_ID'] || development.refreshTokenClientId,
    // Short lives (for example PERKORA_ACCESS_TOKEN_TTL_SECONDS=60) let a session meet the token refresh.
    accessTokenTtlSeconds: Number(env['PERKORA_ACCESS_TOKEN_TTL_SECONDS']) || 3600,
    productKey: env['PERKORA_CARD_DECRYPTION_KEY'] || development.cardDecryptionKey,
  };
}
