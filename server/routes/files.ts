import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DescriptorBudget } from '../budget';
import { acceptedEncodings, varyOnEncoding } from '../compression';
import { sendError, sendUnavailable } from '../http';
import { type OpenedFile, PlainFolder } from '../plainFiles';

/** Paths that belong to the API or to uploads: never answered by the web build. */
const NOT_WEB = ['/admin/', '/dev/', '/upload/'];

/** File names that /upload/ serves: a plain name, no folders, no leading dot. */
export const UPLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/** Build files whose names carry a hash of their content: they never change, so clients keep them for a year. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[A-Za-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else of the web build (index.html above all) is checked with the server on every use. */
const REVALIDATE = 'no-cache';
/** Uploads may be replaced under the same name only by a new upload: clients check them on each use. */
const UPLOAD_CACHE = 'public, max-age=0';

const MISSING_BUILD =
  'The web build of the app is missing: build it with "npm run web:build" and reload this page ' +
  '(the API under /admin/mobile/ works without it)';

const BUSY = 'The server has too many files open; try again in a moment.';

/** Types of the files the web build and the uploads hold. */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types of the build files that the build stores compressed as well (see scripts/precompress.mjs). */
const PRECOMPRESSED = new Set(['.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

const STORED_ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** An open file that holds a place in the budget until `release`. */
type Counted = OpenedFile & { release: () => void };

const typeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * GET-only file serving: profile photos under /upload/, dashboard slides under /upload/slider/, and the web
 * build at / with index.html for every other path (the app's own routes). Every file is opened without following
 * a link, checked once open, and sent from that handle; each open file counts against the server's budget, and a
 * request that would pass it is answered 503.
 */
export function fileRoutes(
  app: FastifyInstance,
  options: { uploadDir: string; webRoot: string; budget: DescriptorBudget },
): void {
  const uploads = new PlainFolder(options.uploadDir);
  const web = new PlainFolder(options.webRoot);
  const { budget } = options;

  /** The file, counted against the budget until it is released; 'busy' when the budget is spent. */
  const open = async (folder: PlainFolder, relative: string): Promise<Counted | undefined | 'busy'> => {
    if (!budget.takeFile()) return 'busy';
    const opened = await folder.open(relative);
    if (opened === undefined) budget.releaseFile();
    return opened && { ...opened, release: () => budget.releaseFile() };
  };

  const upload = async (reply: FastifyReply, name: string, folder?: string) => {
    if (!UPLOAD_NAME.test(name) || name.includes('..')) return reply.callNotFound();
    const opened = await open(uploads, folder === undefined ? name : path.join(folder, name));
    if (opened === 'busy') return sendUnavailable(reply, BUSY);
    if (opened === undefined) return reply.callNotFound();
    return sendOpened(reply, opened, { type: typeOf(name), cacheControl: UPLOAD_CACHE });
  };
  app.get<{ Params: { name: string } }>('/upload/:name', (request, reply) =>
    upload(reply, request.params.name),
  );
  app.get<{ Params: { name: string } }>('/upload/slider/:name', (request, reply) =>
    upload(reply, request.params.name, 'slider'),
  );

  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    if (NOT_WEB.some((prefix) => pathname.startsWith(prefix))) return reply.callNotFound();
    const relative = webFile(pathname);
    if (relative !== undefined && HASHED_NAME.test(relative) && PRECOMPRESSED.has(path.extname(relative))) {
      const accepted = acceptedEncodings(request.headers['accept-encoding'] ?? '');
      for (const { encoding, suffix } of STORED_ENCODINGS) {
        if (!accepted.has(encoding)) continue;
        const copy = await open(web, relative + suffix);
        if (copy === 'busy') return sendUnavailable(reply, BUSY);
        if (copy === undefined) continue;
        varyOnEncoding(reply).header('content-encoding', encoding);
        return sendOpened(reply, copy, { type: typeOf(relative), cacheControl: IMMUTABLE });
      }
    }
    const file = relative === undefined ? undefined : await open(web, relative);
    if (file === 'busy') return sendUnavailable(reply, BUSY);
    if (file !== undefined) {
      const cacheControl = HASHED_NAME.test(relative as string) ? IMMUTABLE : REVALIDATE;
      return sendOpened(reply, file, { type: typeOf(relative as string), cacheControl });
    }
    // The app's own routes (and any file the build does not hold) get the page.
    const index = await open(web, 'index.html');
    if (index === 'busy') return sendUnavailable(reply, BUSY);
    if (index === undefined) return sendError(reply, 404, MISSING_BUILD);
    return sendOpened(reply, index, { type: CONTENT_TYPES['.html'], cacheControl: REVALIDATE });
  };
  app.get('/', page);
  app.get('/*', page);
}

/**
 * Sends an opened file from its handle, with its validators; a request whose copy is still current gets 304.
 * The handle is closed (and its place in the budget released) when the reply ends, or with its connection.
 */
function sendOpened(
  reply: FastifyReply,
  { handle, stat, release }: Counted,
  { type, cacheControl }: { type: string; cacheControl: string },
): FastifyReply {
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply
    .type(type)
    .header('cache-control', cacheControl)
    .header('etag', etag)
    .header('last-modified', stat.mtime.toUTCString());
  if (isCurrent(reply.request, etag, stat.mtime)) {
    void handle.close().finally(release);
    return reply.removeHeader('content-encoding').code(304).send();
  }
  const stream = handle.createReadStream();
  stream.once('close', release);
  return reply.header('content-length', stat.size).send(stream);
}

/** Whether the client's copy, named by If-None-Match or else dated by If-Modified-Since, is the current one. */
function isCurrent(request: FastifyRequest, etag: string, modified: Date): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) {
    return tags
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === '*' || tag === etag.slice(2));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * The web build's file for a URL path, relative to the root: undefined when the path leaves the root, is bad, or
 * names a hidden file or folder (none of which the build serves).
 */
function webFile(pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const relative = path.posix.normalize(decoded).replace(/^\/+/, '');
  if (relative === '' || relative.startsWith('..')) return undefined;
  if (relative.split('/').some((part) => part.startsWith('.'))) return undefined;
  return relative.endsWith('/') ? undefined : relative;
}
