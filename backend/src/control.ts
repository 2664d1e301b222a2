import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_BASE, TOKEN_PATH } from './config';
import { errorBody } from './errors';
import { defineSlice, programmeSlice, RunningOs, UpdateCode } from './state';
import { expireAccessTokens } from './tokens';

/**
 * The test-control surface under "/__control/": the browser tests reset the stand-in, flip the
 * programme's switches, make operations fail or stall, and read which requests the app sent.
 * It lives outside the API base; the app never calls it.
 */

/** One request the app sent to the API or the token endpoint. */
export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  status?: number;
}

/** A failure or stall that matching requests meet before their route runs. */
export interface Fault {
  /** HTTP method, or "*" (default) for any. */
  readonly method: string;
  /** Path pattern where "*" stands for any text; with a "?" it is matched against path and query. */
  readonly path: string;
  /** Status to answer with; absent: the request goes on after the delay. */
  readonly status?: number;
  /** Body to answer with; absent: an error body; null: no body. */
  readonly body?: unknown;
  /** A "location" header to answer with, which makes a 3xx status a redirect. */
  readonly location?: string;
  readonly delayMs?: number;
  /** How many requests it applies to; absent: all. */
  times?: number;
}

const MAX_LOGGED = 1000;

export const requestLogSlice = defineSlice<LoggedRequest[]>('requestLog', () => []);
export const faultsSlice = defineSlice<Fault[]>('faults', () => []);
/** Requests that reached the redirect sink, a stand-in for another host that a redirect may point at. */
export const sinkLogSlice = defineSlice<LoggedRequest[]>('sinkLog', () => []);

const loggedEntry = Symbol('loggedEntry');
type LoggableRequest = FastifyRequest & { [loggedEntry]?: LoggedRequest };

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** Whether a request is one the app sends to the programme or the identity provider. */
export function isAppRequest(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  return (
    request.method !== 'OPTIONS' &&
    (path === API_BASE || path.startsWith(API_BASE + '/') || path === TOKEN_PATH)
  );
}

function patternMatches(pattern: string, url: string): boolean {
  const subject = pattern.includes('?') ? url : pathOf(url);
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(subject);
}

function takeFault(faults: Fault[], request: FastifyRequest): Fault | undefined {
  const index = faults.findIndex(
    (fault) =>
      (fault.method === '*' || fault.method.toUpperCase() === request.method) &&
      patternMatches(fault.path, request.url),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1);
  return fault;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Logs the app's requests and applies the faults; registered before the API key gate. */
export function installControlHooks(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: LoggableRequest) => {
    if (!isAppRequest(request)) return;
    const log = app.state.get(requestLogSlice);
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
    };
    log.push(entry);
    if (log.length > MAX_LOGGED) log.splice(0, log.length - MAX_LOGGED);
    request[loggedEntry] = entry;
  });

  app.addHook('preValidation', async (request: LoggableRequest, reply: FastifyReply) => {
    if (!isAppRequest(request)) return;
    const entry = request[loggedEntry];
    if (entry) entry.body = request.body;
    const fault = takeFault(app.state.get(faultsSlice), request);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return;
    if (fault.location !== undefined) reply.header('location', fault.location);
    if (fault.body === null) return reply.code(fault.status).send();
    return reply
      .code(fault.status)
      .send(fault.body ?? errorBody(`Failure set by the test control (${fault.status})`, 'CONTROL_FAULT'));
  });

  app.addHook('onResponse', async (request: LoggableRequest, reply: FastifyReply) => {
    const entry = request[loggedEntry];
    if (entry) entry.status = reply.statusCode;
  });
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  anyOf: [{ required: ['status'] }, { required: ['delayMs'] }],
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    location: { type: 'string', minLength: 1 },
    delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/** The control routes. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/reset', async (_request, reply) => {
    app.state.reset();
    return reply.code(204).send();
  });

  app.post<{ Body: { active: boolean; on_prem_active?: boolean } }>(
    '/maintenance',
    {
      schema: {
        body: {
          type: 'object',
          required: ['active'],
          additionalProperties: false,
          properties: { active: { type: 'boolean' }, on_prem_active: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const programme = app.state.get(programmeSlice);
      programme.maintenance = {
        active: request.body.active,
        on_prem_active: request.body.on_prem_active ?? false,
      };
      return programme.maintenance;
    },
  );

  app.post<{ Body: { code: UpdateCode; runningOS?: RunningOs } }>(
    '/forceupdate',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: { code: { enum: [3001, 3002, 3003] }, runningOS: { enum: [1, 2] } },
        },
      },
    },
    async (request) => {
      const programme = app.state.get(programmeSlice);
      const systems: RunningOs[] = request.body.runningOS ? [request.body.runningOS] : [1, 2];
      for (const os of systems) programme.updateCode[os] = request.body.code;
      return programme.updateCode;
    },
  );

  app.post<{ Body: Fault }>('/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    app.state.get(faultsSlice).push({ ...request.body, method: request.body.method ?? '*' });
    return reply.code(204).send();
  });

  app.delete('/faults', async (_request, reply) => {
    app.state.get(faultsSlice).length = 0;
    return reply.code(204).send();
  });

  app.post('/tokens/expire', async (_request, reply) => {
    expireAccessTokens(app.state);
    return reply.code(204).send();
  });

  app.get('/requests', async () => app.state.get(requestLogSlice));

  // Outside the API base: what a redirect to another host delivers there.
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/sink/*',
    handler: async (request) => {
      app.state.get(sinkLogSlice).push({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
      });
      return { sink: true };
    },
  });

  app.get('/sink', async () => app.state.get(sinkLogSlice));

  app.delete('/requests', async (_request, reply) => {
    app.state.get(requestLogSlice).length = 0;
    return reply.code(204).send();
  });
}
