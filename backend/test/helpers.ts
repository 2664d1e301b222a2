import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach } from 'vitest';

import { buildApp } from '../src/app';

export const API_KEY = 'test-api-key';
export const CLIENT_ID = 'test-client';

/** A fresh stand-in per test, with known key and client id. */
export function useApp(): {
  app: () => FastifyInstance;
  api: (options: InjectOptions) => Promise<LightMyRequestResponse>;
} {
  let instance: FastifyInstance;
  beforeEach(async () => {
    instance = await buildApp({ config: { apiKey: API_KEY, refreshClientId: CLIENT_ID } });
  });
  afterEach(async () => {
    await instance.close();
  });
  return {
    app: () => instance,
    // A call as the app makes it: under the API base, with the key.
    api: (options) =>
      instance.inject({
        ...options,
        url: `/loyalty/v1/ktl${options.url}`,
        headers: { 'x-api-key': API_KEY, ...options.headers },
      }),
  };
}

/** A refresh-token grant as the app sends it: form-encoded. */
export function refreshGrant(app: FastifyInstance, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: '/oauth/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}
