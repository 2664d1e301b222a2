/*
 * Builds the Fastify server and leaves listening to the caller. State and settings are attached to
 * the instance first, so that hooks and routes can reach them. Body parsers, hooks and the error
 * handlers come before the routes, because a plugin scope inherits what its parent holds at the
 * moment it is registered. A request passes the body parser and then the key check before it
 * reaches a route, and errors thrown on the way are turned into replies by one error handler.
 */
import { timingSafeEqual } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';

import { API_BASE, APP_ORIGINS, BackendConfig, CONTROL_BASE, configFromEnv } from './config';
import { controlRoutes, installControlHooks } from './control';
import { ApiError, Refusals, errorBody } from './errors';
import { routeModules } from './routes';
import { BackendState } from './state';

/**
 * Types only: the values are set by the two decorate calls in buildApp, and names and types must
 * match there.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory state of this run. */
    state: BackendState;
    backendConfig: BackendConfig;
  }
}

export interface BuildOptions {
  /** Overrides of the settings read from the environment. */
  readonly config?: Partial<BackendConfig>;
  readonly logger?: FastifyServerOptions['logger'];
}

/** The headers the app sends, which the browser asks leave for. */
const APP_HEADERS = [
  'x-api-key',
  'x-correlation-id',
  'x-Application-Name',
  'Authorization',
  'customerId',
  'auth0-forwarded-for',
  'Content-type',
];

/**
 * The query is cut off first, and the slash in the prefix test keeps a path that merely begins
 * with the same letters from counting as part of the API.
 */
function isUnderApi(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  return path === API_BASE || path.startsWith(API_BASE + '/');
}

function hasApiKey(request: FastifyRequest, expected: string): boolean {
  // A missing header becomes an empty string. timingSafeEqual throws on buffers of unequal length,
  // so the lengths are compared first.
  const given = Buffer.from(String(request.headers['x-api-key'] ?? ''));
  const wanted = Buffer.from(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * A repeated field keeps its last value: "a=1&a=2" gives { a: '2' }.
 */
function parseForm(
  _request: FastifyRequest,
  body: string,
  done: (error: Error | null, body?: unknown) => void,
) {
  done(null, Object.fromEntries(new URLSearchParams(body)));
}

/** The stand-in back end: CORS for the app, the API key gate, the control surface and every route module. */
export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('state', new BackendState());
  // The later spread wins, so options override the environment; a key explicitly set to undefined
  // does too.
  app.decorate('backendConfig', { ...configFromEnv(), ...options.config });

  await app.register(cors, {
    origin: [...APP_ORIGINS],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, parseForm);
  // The app's web client labels every call JSON, also the posts that carry no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // JSON.parse throws on an empty string, so without this line a post with no body would get a
    // 400.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The statusCode sends this error into the below-500 branch of the error handler; without it
      // the reply would be a 500.
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }));
    }
  });

  installControlHooks(app);
  // Runs before schema validation, so a call without the key is refused before its fields are
  // checked. OPTIONS is let through because browsers send preflight requests without the custom
  // headers.
  app.addHook('preValidation', async (request) => {
    if (
      request.method !== 'OPTIONS' &&
      isUnderApi(request) &&
      !hasApiKey(request, app.backendConfig.apiKey)
    ) {
      throw Refusals.apiKey();
    }
  });

  // From the most specific case to the least: own errors carry their reply, then schema failures,
  // then client errors. Only what remains is logged, and its message is not sent.
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    if (error.validation) return reply.code(400).send(Refusals.badRequest(error.message).body);
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(error.statusCode).send(errorBody(error.message, error.code ?? 'BAD_REQUEST'));
    }
    request.log.error(error);
    return reply.code(500).send(Refusals.internal().body);
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(Refusals.notFound(request.method, request.url.split('?')[0]).body);
  });

  await app.register(controlRoutes, { prefix: CONTROL_BASE });
  for (const module of routeModules) await app.register(module.plugin, { prefix: module.prefix });
  return app;
}
