import { type DefinedModule, warmInSlices } from './moduleWarmup';

/**
 * The browser build leaves the chunk of code that the parts loading on demand share out of the page
 * (scripts/later-scripts.mjs), so the first screen never waits for it, and names it in a meta tag. This makes
 * every load of such a part fetch it too, once, beside the part: a part's file only defines its modules, which
 * run once both files are in, a slice at a time.
 */
type LoadBundle = (bundlePath: string) => Promise<void>;
type Define = (factory: unknown, id: unknown, dependencies: unknown, ...rest: unknown[]) => unknown;
type Require = ((id: number) => unknown) & { unguarded?: (id: number) => unknown };

const META_NAME = 'later-scripts';
const HOOK = '__loadBundleAsync';
const DEFINE = '__d';
const REQUIRE = '__r';
/** Each stretch of a chunk's modules run before the page gets the main thread back. */
const SLICE_MS = 8;

/**
 * Notes each module a later chunk defines, so that it can be run in slices once its chunk is in. The first chunk
 * has defined all of its own by the time this runs.
 */
function recordDefinitions(): DefinedModule[] {
  const pending: DefinedModule[] = [];
  const host = globalThis as unknown as Record<string, Define | undefined>;
  const define = host[DEFINE];
  if (!define) return pending;
  host[DEFINE] = (factory, id, dependencies, ...rest) => {
    if (typeof id === 'number') {
      const ids = Array.isArray(dependencies) ? dependencies.filter((d) => typeof d === 'number') : [];
      pending.push({ id, dependencies: ids });
    }
    return define(factory, id, dependencies, ...rest);
  };
  return pending;
}

function yieldToPage(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((done) => setTimeout(done, 0));
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the modules the chunks that came in defined, a slice at a time, before the part that asked for them is
 * required: the runtime would run them all in one go, which blocks the page for the length of a chunk.
 */
function runDefinedInSlices(pending: DefinedModule[]): Promise<void> {
  const host = globalThis as unknown as Record<string, Require | undefined>;
  const require = host[REQUIRE];
  const modules = pending.splice(0);
  if (!require || modules.length === 0) return Promise.resolve();
  const run = require.unguarded ?? require;
  return warmInSlices(modules, {
    run: (id) => void run(id),
    budgetMs: SLICE_MS,
    now: () => performance.now(),
    yieldToPage,
  });
}

export function loadSharedChunkWithParts(page: Document | undefined = globalThis.document): void {
  const listed = page?.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content') ?? '';
  const shared = listed.split(/\s+/).filter(Boolean);
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const defined = recordDefinitions();
  let upstream = host[HOOK];
  let sharedLoad: Promise<void> | undefined;
  const loadShared = (load: LoadBundle) => {
    if (shared.length === 0) return Promise.resolve();
    sharedLoad ??= Promise.all(shared.map((src) => load(src))).then(
      () => undefined,
      (error: unknown) => {
        // The next part's load tries again.
        sharedLoad = undefined;
        throw error;
      },
    );
    return sharedLoad;
  };
  const wrapped: LoadBundle = (bundlePath) => {
    const load = upstream;
    if (!load) return Promise.reject(new Error('no bundle loader'));
    return Promise.all([loadShared(load), load(bundlePath)]).then(() => runDefinedInSlices(defined));
  };
  // Expo's runtime sets its loader when its module runs, which may come after this one.
  Object.defineProperty(globalThis, HOOK, {
    configurable: true,
    get: () => (upstream ? wrapped : undefined),
    set: (value: LoadBundle | undefined) => {
      upstream = value;
    },
  });
}
