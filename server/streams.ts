import type { Socket } from 'node:net';
import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

/**
 * Every reply sent from a stream (a file of the web build, an upload) is closed with its connection. Node never
 * ends the replies queued behind a pipelined request when the client goes away, so without this each of them
 * would keep its file open for good.
 */
export function closeStreamsWithConnection(app: FastifyInstance): void {
  const open = new WeakMap<Socket, Set<Readable>>();

  const track = (socket: Socket, stream: Readable): void => {
    let streams = open.get(socket);
    if (streams === undefined) {
      const set = new Set<Readable>();
      streams = set;
      open.set(socket, set);
      socket.once('close', () => {
        for (const each of set) each.destroy();
        set.clear();
      });
    }
    streams.add(stream);
    stream.once('close', () => streams.delete(stream));
  };

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!(payload instanceof Readable)) return payload;
    const socket = request.raw.socket as Socket | null;
    if (!socket || socket.destroyed) payload.destroy();
    else track(socket, payload);
    return payload;
  });
}
