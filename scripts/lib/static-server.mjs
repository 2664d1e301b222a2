// A static server for a built single-page app, in this process: files as they are, index.html for
// every route. Nothing is cached by the browser, so each load fetches what a first launch fetches.
// Used by the browser tests (scripts/serve-static.mjs) and the bench.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

// A path that names a file is served as it is; one without an extension is a route of the app.
async function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = resolve(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  const file = await fileAt(candidate);
  if (file) return file;
  return extname(decoded) ? undefined : fileAt(join(root, 'index.html'));
}

function handler(root) {
  return async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = await resolveFile(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
      'content-length': file.size,
      'cache-control': 'no-store',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file.path).pipe(response);
  };
}

/** Listens on `port` (0: any free one); resolves to the port, or null when `port` is taken. */
function listen(server, port) {
  return new Promise((resolvePort, reject) => {
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolvePort(null) : reject(error)));
    server.listen(port, HOST, () => resolvePort(server.address().port));
  });
}

/**
 * Serves `folder` on the first free port of `preferredPorts`, else (unless `onlyPreferred`) on any
 * free port. Resolves to { url, port, isPreferredPort, close() }.
 */
export async function startStaticServer(folder, { preferredPorts = [], onlyPreferred = false } = {}) {
  const serve = handler(resolve(folder));
  for (const candidate of onlyPreferred ? preferredPorts : [...preferredPorts, 0]) {
    const server = createServer(serve);
    const port = await listen(server, candidate);
    if (port === null) continue;
    return {
      url: `http://${HOST}:${port}/`,
      port,
      isPreferredPort: candidate !== 0,
      close: () =>
        new Promise((done) => {
          server.close(() => done());
          server.closeAllConnections();
        }),
    };
  }
  throw new Error(`static server: port ${preferredPorts.join(', ')} is taken`);
}
