import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { DescriptorBudget, processFileLimit } from './budget';
import { retryWhileBusy } from './busyRetry';
import { compressReplies } from './compression';
import { idleConnectionHandler, limitConnections } from './connections';
import { allowCorsOrigins, type CorsOptions } from './cors';
import { openStore, type Store } from './db/store';
import { hostChecker } from './hostNames';
import { frameworkErrorHandler, installErrorHandlers, sendError, sendUnavailable } from './http';
import { QuietLog } from './quietLog';
import { accountRoutes } from './routes/account';
import { deliveryRoutes } from './routes/delivery';
import { devPushRoutes } from './routes/devPush';
import { devRequestRoutes } from './routes/devRequests';
import { fileRoutes } from './routes/files';
import { signinRoutes, type SigninSettings } from './routes/signin';
import { clientErrorHandler } from './socketErrors';
import { closeStreamsWithConnection } from './streams';
import { handleInTurn } from './turns';
import { DEFAULT_UPLOAD_QUOTA, type UploadQuota } from './uploadQuota';

export interface ServerOptions extends CorsOptions, SigninSettings {
  /** Folder of the SQLite file; created with the file on first start. */
  dataDir: string;
  /** Folder of uploaded files, with the dashboard slides in its `slider/` sub-folder. */
  uploadDir: string;
  /** Folder of the web build, served at "/". */
  webRoot: string;
  /** A request's head and body must have arrived within this time, or it is answered 408 and closed. */
  requestTimeoutMs: number;
  /** A connection on which no byte moves for this long is closed. */
  idleTimeoutMs: number;
  /** A JSON body must have arrived within this time after the request's head (uploads have the request time-out). */
  bodyTimeoutMs: number;
  /** Most connections open at once from one client address (never more than half the server-wide budget). */
  connectionsPerAddress: number;
  /** Files the process may have open; the server-wide budget of connections and served files is taken from it. */
  fileLimit: number;
  /** Most requests that one connection may have waiting for their replies. */
  pipelinedPerConnection: number;
  /** Host names the server answers for besides loopback names and the machine's own addresses. */
  serverNames: string[];
  /** Most open orders that "/dev/order" lets exist, and most it places per client address in a minute. */
  devOpenOrderLimit: number;
  /** What one client may store through "upload". */
  uploadQuota: UploadQuota;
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
  addphoneAddressLimit: 20,
  addphoneGlobalLimit: 200,
  codeTtlSeconds: 300,
  // Room for a new courier to read the rules and fill in the form after the code arrived.
  signupWindowSeconds: 1800,
  demoPhone: null,
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 10_000,
  bodyTimeoutMs: 10_000,
  // Above what a load benchmark (200) and the end-to-end runs open from the one local address.
  connectionsPerAddress: 500,
  fileLimit: processFileLimit(),
  pipelinedPerConnection: 16,
  devOpenOrderLimit: 1_000,
  serverNames: [],
  uploadQuota: DEFAULT_UPLOAD_QUOTA,
  log: (line) => console.log(line),
  now: () => Date.now(),
};

/** Largest JSON request body accepted (the app's largest is well under 2 KiB). Uploads set their own limit. */
export const BODY_LIMIT = 16 * 1024;

/** Most replies compressed on the fly at one time; more are sent as they are. */
export const COMPRESSION_POOL = 8;

/** Longest time the request head may take to arrive (capped by the request time-out). */
export const HEADERS_TIMEOUT_MS = 10_000;

/** An idle kept-alive connection is closed after this long. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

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

  const headersTimeout = Math.min(HEADERS_TIMEOUT_MS, options.requestTimeoutMs);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Slow or stalled clients: the whole request within the request time-out, no idle connection for long.
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.idleTimeoutMs,
    keepAliveTimeout: Math.min(KEEP_ALIVE_TIMEOUT_MS, options.idleTimeoutMs),
    http: {
      headersTimeout,
      requestTimeout: options.requestTimeoutMs,
      // Time-outs are checked this often; without it a stalled request would live up to 30 s longer.
      connectionsCheckingInterval: Math.max(100, Math.min(1_000, headersTimeout / 2)),
      // A request without a Host header gets the JSON error of the hook below, not a bare 400 from Node.
      requireHostHeader: false,
    },
    routerOptions: { maxParamLength: 256 },
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
    // A stopping server drops the connections that browsers keep open, so it ends at once; what still
    // arrives meanwhile is answered by the hook below.
    return503OnClosing: false,
    forceCloseConnections: true,
  });
  app.server.on('timeout', idleConnectionHandler);
  // Refusals and cut connections: a few lines a minute per client. Events of a client's requests: more room.
  const refusals = new QuietLog(options.log, options.now);
  const events = new QuietLog(options.log, options.now, 60);
  const budget = new DescriptorBudget(options.fileLimit);
  const { overBudget } = limitConnections(app.server, {
    ...options,
    connectionsPerAddress: Math.min(
      options.connectionsPerAddress,
      Math.max(1, Math.floor(budget.connections / 2)),
    ),
    budget,
    log: refusals,
    slowBodyPaths: ['/admin/mobile/upload'],
  });
  app.decorate('store', store);
  allowCorsOrigins(app, options);
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onClose', async () => store.close());

  handleInTurn(app);
  const isOwnHost = hostChecker(options.serverNames);
  app.addHook('onRequest', async (request, reply) => {
    if (closing || overBudget(request.raw.socket)) {
      reply.header('connection', 'close');
      return sendUnavailable(
        reply,
        closing
          ? 'The server is stopping; try again in a moment.'
          : 'The server is busy; try again in a moment.',
      );
    }
    const raw = request.raw;
    const host = raw.headers.host;
    if (raw.httpVersionMajor === 1 && raw.httpVersionMinor >= 1 && host === undefined) {
      return sendError(reply, 400, 'The request has no Host header');
    }
    // Not JSON on purpose: an app that reached this server under another name reads it as a failure.
    if (host !== undefined && !isOwnHost(host)) {
      return reply
        .code(421)
        .header('connection', 'close')
        .header('x-content-type-options', 'nosniff')
        .type('text/plain; charset=utf-8')
        .send('This server does not answer for that host name.\n');
    }
  });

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
  // Before compression wraps them: the file streams themselves are closed.
  closeStreamsWithConnection(app);

  // Brotli first, then gzip, for every reply worth it; bodies that clients send are never inflated.
  compressReplies(app, COMPRESSION_POOL);

  installErrorHandlers(app, refusals);
  retryWhileBusy(app);
  app.setNotFoundHandler((request, reply) => {
    const api = request.url.startsWith('/admin/mobile/') || request.url.startsWith('/dev/');
    return sendError(reply, 404, api ? 'Unknown endpoint' : 'Not found');
  });

  app.register(async (scope) => {
    devRequestRoutes(scope);
    signinRoutes(scope, { ...options, store, clientLog: events.client });
    devPushRoutes(scope, { store, clientLog: events.client });
    deliveryRoutes(scope, { ...options, store });
    fileRoutes(scope, { ...options, budget });
    scope.register(accountRoutes, {
      store,
      uploadDir: options.uploadDir,
      clientLog: events.client,
      uploadQuota: options.uploadQuota,
      now: options.now,
    });
  });
  return app;
}
