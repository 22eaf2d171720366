import type { FastifyInstance } from 'fastify';

const API_PREFIX = '/admin/mobile/';

/**
 * A development read-out of the app's requests: GET "/dev/requests" answers how many requests each endpoint
 * under "/admin/mobile/" received since the server started, e.g. {"versiondel": 1, "addphone": 2}. Register it
 * first in the scope that holds the endpoints, so that it sees each of their requests.
 */
export function devRequestRoutes(app: FastifyInstance): void {
  const counts = new Map<string, number>();

  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const endpoint = request.url.slice(API_PREFIX.length).split(/[?#]/)[0];
    counts.set(endpoint, (counts.get(endpoint) ?? 0) + 1);
  });

  app.get('/dev/requests', async () => Object.fromEntries(counts));
}
