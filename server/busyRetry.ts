import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import { isBusyError } from './http';

/** How long, in all, a request may keep trying to get the database's write lock before it is answered 503. */
export const BUSY_WAIT_MS = 250;

/** Pause between two tries. */
const RETRY_MS = 25;

/**
 * Every route's handler is tried again, after a pause that lets other requests run, while the database is
 * locked by another connection; after `BUSY_WAIT_MS` the busy error goes on to the error handler (503). The
 * database itself never waits (its busy time-out is 0), so the one thread is never blocked by a lock.
 * A handler meets the lock at its first write, before it changed anything, so trying it again is safe.
 */
export function retryWhileBusy(app: FastifyInstance, waitMs = BUSY_WAIT_MS): void {
  app.addHook('onRoute', (route) => {
    const handler = route.handler as RouteHandlerMethod;
    route.handler = async function (this: FastifyInstance, request, reply) {
      const started = Date.now();
      for (;;) {
        try {
          return await handler.call(this, request, reply);
        } catch (error) {
          if (!isBusyError(error) || Date.now() - started + RETRY_MS > waitMs) throw error;
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        }
      }
    };
  });
}
