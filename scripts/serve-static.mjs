// Serves a built single-page app: files as they are, and index.html for every other route.
// Usage: node scripts/serve-static.mjs <folder> [port]   (host 127.0.0.1, port default 4300)
import { startStaticServer } from './lib/static-server.mjs';

const root = process.argv[2] ?? 'dist/e2e';
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);

const server = await startStaticServer(root, { preferredPorts: [port], onlyPreferred: true }).catch(
  (error) => {
    console.error(`static server failed: ${error.message}`);
    process.exit(1);
  },
);
console.log(`static server for ${root} on ${server.url}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => server.close().then(() => process.exit(0)));
}
