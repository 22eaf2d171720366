import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { DescriptorBudget } from './budget';
import type { QuietLog } from './quietLog';
import { clientErrorHandler } from './socketErrors';

export interface ConnectionLimits {
  /** Most connections open at once from one client address; more are closed as they come. */
  connectionsPerAddress: number;
  /** Most requests one connection may have waiting for their replies; a client that pipelines more is cut off. */
  pipelinedPerConnection: number;
  /** A request body (other than an upload) must have arrived within this time after its head, else 408. */
  bodyTimeoutMs: number;
  /** Paths whose bodies may take the whole request time-out (photo uploads). */
  slowBodyPaths: readonly string[];
  /** The server-wide budget of connections; past it, a connection's request is answered 503 and it is closed. */
  budget: DescriptorBudget;
  /** Where cut connections are told. */
  log: QuietLog;
}

/** How many bytes a connection had sent when its last reply was written. */
const readByLastReply = new WeakMap<Socket, number>();

/**
 * Whether the connection is between requests: no reply under way and not a byte of a new request since the last
 * reply (or since it opened). Such a connection is closed quietly when idle: a reply there could only be taken
 * for the answer to a request sent in that very moment.
 */
export function isBetweenRequests(socket: Socket): boolean {
  const inFlight = (socket as Socket & { _httpMessage?: unknown })._httpMessage;
  return !inFlight && socket.bytesRead <= (readByLastReply.get(socket) ?? 0);
}

/** A connection on which nothing moved for the idle time-out: closed quietly between requests, else 408. */
export function idleConnectionHandler(socket: Socket): void {
  if (isBetweenRequests(socket)) {
    socket.destroy();
    return;
  }
  clientErrorHandler(
    Object.assign(new Error('idle connection'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
    socket,
  );
}

/** How long a connection past the budget may take to send the request that its 503 answers. */
export const REFUSED_GRACE_MS = 1_000;

/** Connections past the budget that may wait for their 503 at once; more are closed as they come. */
export const REFUSED_MAX = 256;

/**
 * Guards the one process against a single client: caps the connections of each client address, the requests a
 * connection may pipeline, and the time a body may take to trickle in.
 */
export function limitConnections(
  server: Server,
  limits: ConnectionLimits,
): { overBudget: (socket: Socket) => boolean } {
  const perAddress = new Map<string, number>();
  const waiting = new WeakMap<Socket, number>();
  const refused = new Set<Socket>();

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.connectionsPerAddress || (!limits.budget.takeConnection() && !refuse(socket))) {
      limits.log.line(`connections ${address}`, `Too many connections from ${address}: closed`);
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left <= 0) perAddress.delete(address);
      else perAddress.set(address, left);
      if (refused.has(socket)) refused.delete(socket);
      else limits.budget.releaseConnection();
    });
  });

  /** A connection past the budget: its first request is answered 503 (see `overBudget`), or it is closed soon. */
  function refuse(socket: Socket): boolean {
    if (refused.size >= REFUSED_MAX) return false;
    refused.add(socket);
    socket.setTimeout(REFUSED_GRACE_MS, () => socket.destroy());
    limits.log.line('connection budget', 'Connections past the server-wide budget: answered 503');
    return true;
  }

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    if (socket.destroyed) return;
    response.once('finish', () => readByLastReply.set(socket, socket.bytesRead));
    const count = (waiting.get(socket) ?? 0) + 1;
    waiting.set(socket, count);
    response.once('close', () => waiting.set(socket, (waiting.get(socket) ?? 1) - 1));
    if (count > limits.pipelinedPerConnection) {
      const address = socket.remoteAddress ?? '';
      limits.log.line(
        `pipelining ${address}`,
        `Too many pipelined requests from ${address}: connection closed`,
      );
      socket.destroy();
      return;
    }
    const length = request.headers['content-length'];
    const hasBody =
      (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
    if (!hasBody || request.complete || limits.slowBodyPaths.some((path) => request.url?.startsWith(path)))
      return;
    const timer = setTimeout(() => {
      if (!request.complete && !socket.destroyed) {
        clientErrorHandler(
          Object.assign(new Error('slow body'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
          socket,
        );
      }
    }, limits.bodyTimeoutMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.once('end', stop);
    request.once('close', stop);
  });

  return { overBudget: (socket) => refused.has(socket) };
}
