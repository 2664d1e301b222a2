import { AuthErrorCode, HttpStatus } from '../constants';
import { ParsedError, recordText } from './app-http-error';
import { TransportFailure } from './transport-failure';

/** The reply of the back end's token operation and of the token endpoint; other fields are not read. */
export interface TokenRecord {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly [field: string]: unknown;
}

/** Message of the failure when the token endpoint refuses the refresh token as expired or revoked. */
export const REFRESH_TOKEN_EXPIRED = 'Refresh token expired';
/** Message of the failure when the refresh fails in any other way. */
export const REFRESH_TOKEN_FAILED = 'Unexpected error on refresh token';

/** Whether a reply is a token record: it carries an access token. */
export function isTokenRecord(reply: unknown): reply is TokenRecord {
  const access = (reply as Partial<TokenRecord> | null)?.access_token;
  return typeof access === 'string' && access !== '';
}

/**
 * Whether the token endpoint refused the refresh token for good (expired or revoked): a 403 whose
 * parsed body names "invalid_grant" as its error code or its OAuth error.
 */
export function isExpiredRefreshToken(failure: TransportFailure, parsed: ParsedError): boolean {
  if (failure.status !== HttpStatus.FORBIDDEN) return false;
  return [recordText(parsed, 'errorCode'), recordText(parsed, 'error')].includes(AuthErrorCode.INVALID_GRANT);
}
