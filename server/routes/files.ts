import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptedEncodings, varyOnEncoding } from '../compression';
import { sendError } from '../http';
import { isPlainFileInside, openPlainFileInside } from '../plainFiles';

/** Paths that belong to the API or to uploads: never answered by the web build. */
const NOT_WEB = ['/admin/', '/dev/', '/upload/'];

/** File names that /upload/ serves: a plain name, no folders, no leading dot. */
export const UPLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/** Build files whose names carry a hash of their content: they never change, so clients keep them for a year. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[A-Za-z0-9]+$/;

const IMMUTABLE = { maxAge: 365 * 24 * 3600 * 1000, immutable: true };
/** Everything else of the web build (index.html above all) is checked with the server on every use. */
const REVALIDATE = { cacheControl: false };

const MISSING_BUILD =
  'The web build of the app is missing: build it with "npm run web:build" and reload this page ' +
  '(the API under /admin/mobile/ works without it)';

/**
 * GET-only file serving: profile photos under /upload/, dashboard slides under /upload/slider/, and the web
 * build at / with index.html for every other path (the app's own routes).
 */
export function fileRoutes(app: FastifyInstance, options: { uploadDir: string; webRoot: string }): void {
  const uploadDir = path.resolve(options.uploadDir);
  const webRoot = path.resolve(options.webRoot);

  app.get<{ Params: { name: string } }>('/upload/:name', (request, reply) =>
    sendUpload(reply, uploadDir, request.params.name),
  );
  app.get<{ Params: { name: string } }>('/upload/slider/:name', (request, reply) =>
    sendUpload(reply, uploadDir, request.params.name, 'slider'),
  );

  const web = (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    if (NOT_WEB.some((prefix) => pathname.startsWith(prefix))) return reply.callNotFound();
    if (!isPlainFileInside(webRoot, 'index.html')) {
      return sendError(reply, 404, MISSING_BUILD);
    }
    const file = webFile(webRoot, pathname) ?? '/index.html';
    if (!HASHED_NAME.test(file)) {
      return reply.header('cache-control', 'no-cache').sendFile(file, webRoot, REVALIDATE);
    }
    const compressed = precompressed(webRoot, file, request.headers['accept-encoding']);
    if (compressed === undefined) return reply.sendFile(file, webRoot, IMMUTABLE);
    return varyOnEncoding(reply)
      .header('content-encoding', compressed.encoding)
      .type(CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream')
      .sendFile(compressed.file, webRoot, { ...IMMUTABLE, contentType: false });
  };
  app.get('/', web);
  app.get('/*', web);
}

/** Types of the build files that the build stores compressed as well (see scripts/precompress.mjs). */
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

const STORED_ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/**
 * The copy of a hashed build file that the build compressed ahead (brotli first, then gzip), when the client
 * accepts that encoding and the copy is there; other files are compressed on the fly.
 */
function precompressed(
  webRoot: string,
  file: string,
  acceptEncoding: string | undefined,
): { file: string; encoding: string } | undefined {
  if (CONTENT_TYPES[path.extname(file)] === undefined) return undefined;
  const accepted = acceptedEncodings(acceptEncoding ?? '');
  for (const { encoding, suffix } of STORED_ENCODINGS) {
    if (accepted.has(encoding) && isPlainFileInside(webRoot, file + suffix)) {
      return { file: file + suffix, encoding };
    }
  }
  return undefined;
}

const UPLOAD_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

async function sendUpload(reply: FastifyReply, uploadDir: string, name: string, folder?: string) {
  const relative = folder === undefined ? name : path.join(folder, name);
  if (!UPLOAD_NAME.test(name) || name.includes('..')) return reply.callNotFound();
  const opened = await openPlainFileInside(uploadDir, relative);
  if (opened === undefined) return reply.callNotFound();
  const { handle, stat } = opened;
  return reply
    .type(UPLOAD_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream')
    .header('content-length', stat.size)
    .header('last-modified', stat.mtime.toUTCString())
    .header('cache-control', 'public, max-age=0')
    .send(handle.createReadStream());
}

/** The web build's file for a URL path, relative to the root; undefined when there is none or it leaves the root. */
function webFile(webRoot: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const absolute = path.resolve(webRoot, '.' + decoded);
  if (!absolute.startsWith(webRoot + path.sep)) return undefined;
  const relative = path.relative(webRoot, absolute);
  return isPlainFileInside(webRoot, relative) ? '/' + relative.split(path.sep).join('/') : undefined;
}
