// Stores a brotli (.br) and a gzip (.gz) copy beside every hashed text file of the web build, compressed as
// hard as the formats go, so the development server sends them without compressing on every request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The same rule as the server's: a content hash in the name; only types worth compressing. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+x)?\.(?:js|css|json|map|svg|ttf|otf)$/;

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

async function isFresh(copy, source) {
  try {
    return (await stat(copy)).mtimeMs >= (await stat(source)).mtimeMs;
  } catch {
    return false;
  }
}

async function compress(file) {
  const bytes = await readFile(file);
  const jobs = [];
  if (!(await isFresh(`${file}.br`, file))) {
    jobs.push(
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }).then((out) => writeFile(`${file}.br`, out)),
    );
  }
  if (!(await isFresh(`${file}.gz`, file))) {
    jobs.push(gzip(bytes, { level: 9 }).then((out) => writeFile(`${file}.gz`, out)));
  }
  await Promise.all(jobs);
}

/** Compresses the hashed files under `root` (dist/ unless told); resolves with their number. */
export async function precompress(root = 'dist') {
  const chosen = [];
  for await (const file of files(root)) if (HASHED_NAME.test(path.basename(file))) chosen.push(file);
  await Promise.all(chosen.map(compress));
  return chosen.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = await precompress(process.argv[2]);
  console.log(`Compressed ${count} build files ahead (brotli and gzip)`);
}
