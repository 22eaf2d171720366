import { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

/**
 * A request pipelined behind another one on its connection is handled only when its reply's turn to be written
 * comes (Node hands the reply its socket then). Until then it holds no file, no compressor and no reply bytes, so a
 * client that pipelines and never reads holds one reply per connection, not one per request.
 */
export function handleInTurn(app: FastifyInstance): void {
  // One close listener per connection, for all the requests that wait on it.
  const waiting = new WeakMap<Socket, Set<() => void>>();
  const onClose = (socket: Socket, leave: () => void): (() => void) => {
    let set = waiting.get(socket);
    if (set === undefined) {
      const all = new Set<() => void>();
      set = all;
      waiting.set(socket, all);
      socket.once('close', () => all.forEach((each) => each()));
    }
    set.add(leave);
    return () => set.delete(leave);
  };

  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    if (reply.raw.socket || !(socket instanceof Socket)) return;
    if (socket.destroyed) return reply.hijack();
    const turn = await new Promise<boolean>((resolve) => {
      const forget = onClose(socket, () => resolve(false));
      reply.raw.once('socket', () => {
        forget();
        resolve(true);
      });
    });
    // The client went away before its turn: nobody is left to answer.
    if (!turn) reply.hijack();
  });
}
