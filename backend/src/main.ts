/*
 * Starts the app from buildApp on the loopback address, at PORT or 3000, and closes it on SIGINT
 * or SIGTERM before exiting; a failed start or close exits with 1.
 */
import { buildApp } from './app';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 3000);
  const app = await buildApp({ logger: { level: 'warn' } });
  await app.listen({ host: HOST, port });
  console.log(`stand-in back end listening on http://${HOST}:${port}`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in back end failed to start:', error);
  process.exit(1);
});
