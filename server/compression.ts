import { pipeline, Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

/** The encodings replies are compressed with, in the order they are preferred. */
export type Encoding = 'br' | 'gzip';

/** Replies smaller than this are sent as they are: compressing them saves nothing worth the time. */
export const COMPRESS_MIN_BYTES = 1024;

/** Replies up to this size are compressed at once on the thread; larger ones in the pool. */
export const COMPRESS_SYNC_MAX_BYTES = 64 * 1024;

/** Types worth compressing: texts, JSON, scripts, SVG and the fonts of the web build. */
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml|font\/(?:ttf|otf))/;

// Quality 5 and gzip's default: fast enough for the request path, a fraction of the memory of brotli's best.
const BROTLI = {
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
    [zlib.constants.BROTLI_PARAM_LGWIN]: 20,
  },
};

const brotliAsync = promisify(zlib.brotliCompress);
const gzipAsync = promisify(zlib.gzip);

/** The encodings an Accept-Encoding header allows (a quality of 0 refuses one). */
export function acceptedEncodings(header: string): Set<string> {
  const accepted = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(quality !== undefined && Number(quality.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** Brotli when the client takes it, then gzip, else none. */
export function preferredEncoding(header: string | undefined): Encoding | undefined {
  const accepted = acceptedEncodings(header ?? '');
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

export function compressSync(bytes: Buffer | string, encoding: Encoding): Buffer {
  return encoding === 'br' ? zlib.brotliCompressSync(bytes, BROTLI) : zlib.gzipSync(bytes);
}

const copies = new WeakMap<Buffer, Partial<Record<Encoding, Buffer>>>();

/**
 * The compressed form of a cached reply's bytes, made once and kept as long as those bytes are: every reply of
 * that cached value shares one copy instead of running a compressor of its own.
 */
export function compressedCopy(plain: Buffer, encoding: Encoding): Buffer {
  let forms = copies.get(plain);
  if (forms === undefined) {
    forms = {};
    copies.set(plain, forms);
  }
  return (forms[encoding] ??= compressSync(plain, encoding));
}

/** Adds Accept-Encoding to the reply's Vary header. */
export function varyOnEncoding(reply: FastifyReply): FastifyReply {
  const vary = reply.getHeader('vary');
  if (vary === undefined) return reply.header('vary', 'Accept-Encoding');
  return /accept-encoding/i.test(String(vary))
    ? reply
    : reply.header('vary', `${String(vary)}, Accept-Encoding`);
}

/**
 * Compresses replies on the fly (brotli, then gzip) for clients that accept it. Small replies are compressed at
 * once; large ones and streamed files go through a pool of at most `poolSize` compressors at a time, and are sent
 * as they are while the pool is full, so a crowd of clients never holds more than that many compressors' memory.
 * Replies that carry their own encoding (stored or cached compressed copies) are left alone.
 */
export function compressReplies(app: FastifyInstance, poolSize: number): void {
  let busy = 0;
  const release = () => busy--;

  app.addHook('onSend', async (request, reply, payload) => {
    if (payload === null || payload === undefined || request.method === 'HEAD') return payload;
    if (reply.getHeader('content-encoding') !== undefined || reply.statusCode === 206) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const isBytes = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (!isBytes && !(payload instanceof Readable)) return payload;
    if (isBytes && Buffer.byteLength(payload) < COMPRESS_MIN_BYTES) return payload;
    varyOnEncoding(reply);
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;

    if (isBytes && Buffer.byteLength(payload) <= COMPRESS_SYNC_MAX_BYTES) {
      const compressed = compressSync(payload, encoding);
      reply.header('content-encoding', encoding).header('content-length', compressed.length);
      return compressed;
    }
    if (busy >= poolSize) return payload;
    busy++;
    if (isBytes) {
      try {
        const compressed = await (encoding === 'br' ? brotliAsync(payload, BROTLI) : gzipAsync(payload));
        reply.header('content-encoding', encoding).header('content-length', compressed.length);
        return compressed;
      } finally {
        release();
      }
    }
    const compressor = encoding === 'br' ? zlib.createBrotliCompress(BROTLI) : zlib.createGzip();
    compressor.once('close', release);
    reply.header('content-encoding', encoding).removeHeader('content-length');
    pipeline(payload, compressor, () => undefined);
    return compressor;
  });
}
