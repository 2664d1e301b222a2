import type { FastifyInstance } from 'fastify';

import { refreshTokens } from '../tokens';

interface OAuthError {
  readonly error: string;
  readonly error_description: string;
}

function oauthError(error: string, description: string): OAuthError {
  return { error, error_description: description };
}

/**
 * The identity provider's token endpoint, refresh-token grant only. Refusals follow OAuth 2: 400 with
 * an "error" code, 401 for a wrong client; an unknown or spent refresh token gets 403 "invalid_grant",
 * which is how the programme's identity provider answers it.
 */
export async function oauthRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: Record<string, unknown> | undefined }>('/token', async (request, reply) => {
    const form = request.body && typeof request.body === 'object' ? request.body : {};
    const text = (name: string): string => (typeof form[name] === 'string' ? (form[name] as string) : '');
    reply.header('cache-control', 'no-store');

    if (text('grant_type') !== 'refresh_token') {
      return reply
        .code(400)
        .send(oauthError('unsupported_grant_type', 'Only the refresh_token grant is supported.'));
    }
    if (text('client_id') !== app.backendConfig.refreshClientId) {
      return reply.code(401).send(oauthError('invalid_client', 'Unknown client.'));
    }
    if (!text('refresh_token')) {
      return reply.code(400).send(oauthError('invalid_request', 'Missing refresh_token.'));
    }
    const tokens = refreshTokens(app.state, app.backendConfig, text('refresh_token'));
    if (!tokens) {
      return reply.code(403).send(oauthError('invalid_grant', 'Unknown or invalid refresh token.'));
    }
    return tokens;
  });
}
