/**
 * Contract tests: the app's own requests, sent through a real `Connect` to the development server's routes
 * (Fastify `inject`, no socket), on a fresh temporary data folder. Node only (the server's SQLite is native):
 * use it from `*.node.test.ts` files.
 *
 *   let server: ContractServer;
 *   beforeEach(() => (server = contractServer()));
 *   afterEach(() => server.close());
 *   test('...', async () => {
 *     const reply = await server.send(delivery.myOrders(1));   // the app's own request
 *     expect(isTruthy(reply)).toBe(true);                       // read by the app's own reply test
 *   });
 */
import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../../../server/app';
import { closeTestServer, makeTestDir, testServer } from '../../../server/testing';
import type { JsonValue } from '../../values/json';
import { Connect } from '../Connect';
import { type ApiRequest, send } from './request';

export interface ContractServer {
  /** The server, for a look into its store (`app.store`) or a development endpoint. */
  app: FastifyInstance;
  /** Every console line the server printed (the SMS codes among them). */
  lines: string[];
  /** A `Connect` whose requests reach the server's routes. */
  connect: Connect;
  /** Sends the request as the app does and completes with the reply; rejects with the `ConnectFailure`. */
  send(request: ApiRequest): Promise<JsonValue>;
  /** Closes the server and removes its folder. */
  close(): Promise<void>;
}

/** A server on a fresh temporary folder, seeded as on a first start. */
export function contractServer(overrides: Partial<ServerOptions> = {}): ContractServer {
  const server = testServer(makeTestDir(), overrides);
  const { app, lines } = server;
  const connect = new Connect(async (url, init) => {
    const address = new URL(url);
    const reply = await app.inject({
      method: init.method === 'GET' ? 'GET' : 'POST',
      url: address.pathname + address.search,
      headers: init.headers as Record<string, string>,
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    return new Response(reply.body, {
      status: reply.statusCode,
      headers: { 'content-type': String(reply.headers['content-type'] ?? '') },
    });
  });
  return {
    app,
    lines,
    connect,
    send: (request) => Promise.resolve(send(connect, request)),
    close: () => closeTestServer(server),
  };
}
