import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { BackendConfig } from './config';
import { Refusals } from './errors';
import { BackendState, Customer, defineSlice, findCustomerByCif, loadSeed } from './state';

/** What the token endpoint and the back end's token operation answer. */
export interface TokenRecord {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly token_type: 'Bearer';
  readonly expires_in: number;
}

interface AccessGrant {
  readonly cif: string;
  expiresAt: number;
}

interface TokenStore {
  readonly access: Map<string, AccessGrant>;
  /** Refresh token → the customer's cif. */
  readonly refresh: Map<string, string>;
}

interface TokenSeed {
  readonly refreshTokens: { token: string; cif: string }[];
  readonly accessTokens: { token: string; cif: string }[];
}

// Seeded access tokens stay valid until a reset or the expiry control, so tests can start signed in.
export const tokensSlice = defineSlice<TokenStore>('tokens', () => {
  const seed = loadSeed<TokenSeed>('tokens.json');
  return {
    access: new Map(seed.accessTokens.map(({ token, cif }) => [token, { cif, expiresAt: Infinity }])),
    refresh: new Map(seed.refreshTokens.map(({ token, cif }) => [token, cif])),
  };
});

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Issues a fresh access and refresh token for a customer. */
export function issueTokens(state: BackendState, config: BackendConfig, cif: string): TokenRecord {
  const store = state.get(tokensSlice);
  const record: TokenRecord = {
    access_token: newToken(),
    refresh_token: newToken(),
    token_type: 'Bearer',
    expires_in: config.accessTokenTtlSeconds,
  };
  store.access.set(record.access_token, { cif, expiresAt: Date.now() + config.accessTokenTtlSeconds * 1000 });
  store.refresh.set(record.refresh_token, cif);
  return record;
}

/**
 * The refresh-token grant: a known refresh token is spent and a new pair issued (the refresh token
 * rotates, so an app that keeps the old one is refused next time). Unknown tokens give nothing.
 */
export function refreshTokens(
  state: BackendState,
  config: BackendConfig,
  refreshToken: string,
): TokenRecord | undefined {
  const store = state.get(tokensSlice);
  const cif = store.refresh.get(refreshToken);
  if (cif === undefined) return undefined;
  store.refresh.delete(refreshToken);
  return issueTokens(state, config, cif);
}

/** Makes every access token issued so far expired; refresh tokens keep working. */
export function expireAccessTokens(state: BackendState): void {
  for (const grant of state.get(tokensSlice).access.values()) grant.expiresAt = 0;
}

/** The customer whose valid access token this is, if any. */
export function customerOfAccessToken(state: BackendState, accessToken: string): Customer | undefined {
  const grant = state.get(tokensSlice).access.get(accessToken);
  if (!grant || grant.expiresAt <= Date.now()) return undefined;
  return findCustomerByCif(state, grant.cif);
}

const BEARER = /^Bearer (\S+)$/;

/**
 * The customer a call acts for, from its "Authorization" bearer token. A missing, unknown or expired
 * token is refused with 403, the status on which the app refreshes its token.
 */
export function requireBearer(request: FastifyRequest): Customer {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  const customer = token ? customerOfAccessToken(request.server.state, token) : undefined;
  if (!customer) throw Refusals.accessToken();
  return customer;
}
