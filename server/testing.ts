import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, type ServerOptions } from './app';

export interface TestServer {
  app: FastifyInstance;
  /** Every console line the server printed. */
  lines: string[];
  /** The temporary folder holding data/, uploads/ and web/. */
  dir: string;
  post(endpoint: string, body?: unknown): Promise<LightMyRequestResponse>;
  /** A JSON POST to a development endpoint under `/dev/`, its body as given. */
  postDev(endpoint: string, payload: string): Promise<LightMyRequestResponse>;
  /** Builds a second server on the same folders (the first should be closed). */
  restart(): TestServer;
}

/** A server on a fresh temporary folder; call `removeTestDir(dir)` when done. */
export function makeTestDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-test-'));
}

export function removeTestDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

/** Closes the server and removes its folder. */
export async function closeTestServer(server: TestServer): Promise<void> {
  await server.app.close();
  removeTestDir(server.dir);
}

/** Has the server listen on a free port of the loopback address, and gives the port. */
export async function listenOnFreePort(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

export function testServer(dir: string, overrides: Partial<ServerOptions> = {}): TestServer {
  const lines: string[] = [];
  const app = buildServer({
    dataDir: path.join(dir, 'data'),
    uploadDir: path.join(dir, 'uploads'),
    webRoot: path.join(dir, 'web'),
    log: (line) => lines.push(line),
    ...overrides,
  });
  return {
    app,
    lines,
    dir,
    post: (endpoint, body) =>
      app.inject({
        method: 'POST',
        url: `/admin/mobile/${endpoint}`,
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        payload: body === undefined ? '' : JSON.stringify(body),
      }),
    postDev: (endpoint, payload) =>
      app.inject({
        method: 'POST',
        url: `/dev/${endpoint}`,
        headers: { 'content-type': 'application/json' },
        payload,
      }),
    restart: () => testServer(dir, overrides),
  };
}

/** The multipart boundary of `multipart`. */
export const BOUNDARY = '----courier' + 'x'.repeat(8);

/** A multipart body with one part "file" named `name`, as the app uploads a photo. */
export function multipart(name: string, bytes: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/** How long a test file's first server may take to start: it draws the seed's pictures and opens its store. */
const FIRST_START_LIMIT_MS = 60_000;

// Every test file that builds servers here pays what all starts share once, in a hook with its own limit, and not
// in whichever of its tests happens to come first.
beforeAll(async () => {
  const server = testServer(makeTestDir());
  await server.app.ready();
  await closeTestServer(server);
}, FIRST_START_LIMIT_MS);
