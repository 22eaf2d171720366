import type { FastifyInstance } from 'fastify';

export interface CorsOptions {
  /**
   * Origins of pages served elsewhere that may call this server, such as the app's development server
   * (`npm run dev`); exact origins, none by default: the web build is served by this server itself.
   */
  corsOrigins?: readonly string[];
}

/** The request headers the app sends beyond the ones every browser allows. */
export const CORS_ALLOWED_HEADERS = 'Content-Type, Authorization, otherHeader';
const CORS_METHODS = 'GET, POST';
const PREFLIGHT_MAX_AGE_SECONDS = 600;

/**
 * Answers the browser's cross-origin preflight and marks the replies for the listed origins only. Each origin is
 * named back exactly, never `*`, and no credentials are allowed: the app sends none.
 */
export function allowCorsOrigins(app: FastifyInstance, { corsOrigins = [] }: CorsOptions): void {
  if (corsOrigins.length === 0) return;
  const allowed = new Set(corsOrigins);

  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      return reply
        .code(204)
        .header('access-control-allow-methods', CORS_METHODS)
        .header('access-control-allow-headers', CORS_ALLOWED_HEADERS)
        .header('access-control-max-age', String(PREFLIGHT_MAX_AGE_SECONDS))
        .send();
    }
  });
}

/** Checks a list of origins from a setting; throws an Error with a readable message for a bad one. */
export function checkCorsOrigins(origins: readonly string[]): string[] {
  return origins.map((given) => {
    let url: URL | null = null;
    try {
      url = new URL(given);
    } catch {
      // reported below
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== given.replace(/\/$/, '')) {
      throw new Error(`CORS_ORIGINS: "${given}" is not an origin like http://localhost:8081`);
    }
    return url.origin;
  });
}
