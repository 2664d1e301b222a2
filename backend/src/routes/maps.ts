import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { apiError } from '../errors';

/** Where the app's map layer fetches the maps script under its configured host. */
export const MAPS_SCRIPT_PATH = '/maps/api/js';

const SCRIPT = readFileSync(join(__dirname, '..', 'maps', 'emulated-maps.js'), 'utf8');
/** A global function name, or a dotted path to one; nothing else may reach the script text. */
const CALLBACK = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** The call of the page's callback once the script has run, as the real script makes it. */
function callbackCall(callback: string): string {
  return (
    `\n;(function (path) {\n` +
    `  var target = path.reduce(function (owner, name) { return owner && owner[name]; }, window);\n` +
    `  if (typeof target === 'function') target();\n` +
    `})(${JSON.stringify(callback.split('.'))});\n`
  );
}

/**
 * The emulated maps script (development and e2e, where the real one cannot be fetched). Any key is
 * taken; the callback named in the query is called once the script has run.
 */
export async function mapsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { key?: string; callback?: string } }>(MAPS_SCRIPT_PATH, async (request, reply) => {
    const callback = request.query.callback ?? '';
    if (callback && !CALLBACK.test(callback)) {
      throw apiError(400, 'The callback must name a function', 'BAD_CALLBACK');
    }
    return reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(callback ? SCRIPT + callbackCall(callback) : SCRIPT);
  });
}
