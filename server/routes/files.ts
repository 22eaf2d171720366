import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Paths that belong to the API or to uploads: never answered by the web build. */
const NOT_WEB = ['/admin/', '/dev/', '/upload/'];

/** File names that /upload/ serves: a plain name, no folders, no leading dot. */
export const UPLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

const MISSING_BUILD_PAGE = [
  'The web build of the app is missing.',
  '',
  'Build it with:  npm run web:build   (or: npx expo export --platform web)',
  'then reload this page. The API under /admin/mobile/ works without it.',
  '',
].join('\n');

/**
 * GET-only file serving: profile photos under /upload/, dashboard slides under /upload/slider/, and the web
 * build at / with index.html for every other path (the app's own routes).
 */
export function fileRoutes(app: FastifyInstance, options: { uploadDir: string; webRoot: string }): void {
  const uploadDir = path.resolve(options.uploadDir);
  const sliderDir = path.join(uploadDir, 'slider');
  const webRoot = path.resolve(options.webRoot);

  app.get<{ Params: { name: string } }>('/upload/:name', (request, reply) =>
    sendUpload(reply, uploadDir, request.params.name),
  );
  app.get<{ Params: { name: string } }>('/upload/slider/:name', (request, reply) =>
    sendUpload(reply, sliderDir, request.params.name),
  );

  const web = (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    if (NOT_WEB.some((prefix) => pathname.startsWith(prefix))) return reply.callNotFound();
    const index = path.join(webRoot, 'index.html');
    if (!isFile(index)) {
      return reply.code(404).type('text/plain; charset=utf-8').send(MISSING_BUILD_PAGE);
    }
    const file = webFile(webRoot, pathname);
    if (file !== undefined) return reply.sendFile(file, webRoot);
    return reply.header('cache-control', 'no-cache').sendFile('/index.html', webRoot);
  };
  app.get('/', web);
  app.get('/*', web);
}

function sendUpload(reply: FastifyReply, dir: string, name: string) {
  if (!UPLOAD_NAME.test(name) || name.includes('..') || !isFile(path.join(dir, name))) {
    return reply.callNotFound();
  }
  return reply.sendFile(name, dir);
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
  if (!absolute.startsWith(webRoot + path.sep) || !isFile(absolute)) return undefined;
  return '/' + path.relative(webRoot, absolute).split(path.sep).join('/');
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
