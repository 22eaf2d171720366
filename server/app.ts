import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { allowCorsOrigins, type CorsOptions } from './cors';
import { openStore, type Store } from './db/store';
import { installErrorHandlers } from './http';
import { devPushRoutes } from './routes/devPush';
import { devRequestRoutes } from './routes/devRequests';
import { fileRoutes } from './routes/files';
import { signinRoutes } from './routes/signin';

export interface ServerOptions extends CorsOptions {
  /** Folder of the SQLite file; created with the file on first start. */
  dataDir: string;
  /** Folder of uploaded files, with the dashboard slides in its `slider/` sub-folder. */
  uploadDir: string;
  /** Folder of the web build, served at "/". */
  webRoot: string;
  /** App versions that "versiondel" accepts. */
  acceptedVersions: readonly string[];
  /** The support phone number that "versiondel" hands out. */
  supportPhone: string;
  /** Most "addphone" codes per phone in 10 minutes. */
  addphoneLimit: number;
  /** How long a sent code stays valid. */
  codeTtlSeconds: number;
  /** Where the console lines go (the SMS codes among them). */
  log: (line: string) => void;
  /** The clock, in milliseconds. */
  now: () => number;
}

/** The project's root: the folder that holds server/. */
export const PROJECT_ROOT = path.resolve(__dirname, '..');

export const DEFAULT_OPTIONS: ServerOptions = {
  dataDir: path.join(PROJECT_ROOT, 'server', 'data'),
  uploadDir: path.join(PROJECT_ROOT, 'server', 'uploads'),
  webRoot: path.join(PROJECT_ROOT, 'dist'),
  acceptedVersions: ['1.0.4'],
  supportPhone: '07700001234',
  addphoneLimit: 5,
  codeTtlSeconds: 300,
  log: (line) => console.log(line),
  now: () => Date.now(),
};

/** Largest request body accepted. */
export const BODY_LIMIT = 1024 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

/**
 * The marketplace server, ready for `inject` or `listen`. Opens (and on first start creates and seeds) the
 * database at once; `close()` closes it.
 */
export function buildServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...overrides };
  const nowSeconds = () => Math.floor(options.now() / 1000);
  const store = openStore(options.dataDir, nowSeconds);

  // A stopping server drops the connections that browsers keep open, so it ends at once.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    return503OnClosing: true,
    forceCloseConnections: true,
  });
  app.decorate('store', store);
  allowCorsOrigins(app, options);
  app.addHook('onClose', async () => store.close());

  // JSON bodies only; an empty body reads as none (the endpoints then take it as {}).
  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  installErrorHandlers(app, options.log);
  app.setNotFoundHandler((request, reply) => {
    const api = request.url.startsWith('/admin/mobile/') || request.url.startsWith('/dev/');
    return reply.code(404).send({ error: api ? 'Unknown endpoint' : 'Not found' });
  });

  app.register(fastifyStatic, { serve: false });
  app.register(async (scope) => {
    devRequestRoutes(scope);
    signinRoutes(scope, { ...options, store });
    devPushRoutes(scope, { store, log: options.log });
    fileRoutes(scope, options);
  });
  return app;
}
