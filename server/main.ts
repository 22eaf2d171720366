/*
 * Starts the server from the command line: reads the settings, makes the slides folder, listens,
 * and closes the app on a signal. A bad setting ends the process with code 2, a failed listen with
 * code 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildServer, DEFAULT_OPTIONS } from './app';
import { readSettings } from './config';

/** Command-line start: `npm run server` (settings from the environment, see server/README.md). */
async function main(): Promise<void> {
  let settings: ReturnType<typeof readSettings>;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    console.error(`Bad setting: ${(error as Error).message}`);
    process.exit(2);
  }
  const uploadDir = settings.options.uploadDir ?? DEFAULT_OPTIONS.uploadDir;
  fs.mkdirSync(path.join(uploadDir, 'slider'), { recursive: true });

  const app = buildServer(settings.options);
  const { host, port } = settings.listen;
  try {
    await app.listen({ host, port });
  } catch (error) {
    console.error(`Cannot listen on ${host}:${port}: ${(error as Error).message}`);
    await app.close();
    process.exit(1);
  }
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound address is asked first.
  const shownPort = typeof address === 'object' && address !== null ? address.port : port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${shownPort}`;
  console.log(`Marketplace server listening on ${url}`);
  console.log(`Open ${url}/ in a browser`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Heard once: a second signal of the same kind ends the process without waiting for the close.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

void main();
