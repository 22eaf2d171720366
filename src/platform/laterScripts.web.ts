/**
 * The browser build leaves the chunk of code that the parts loading on demand share out of the page
 * (scripts/later-scripts.mjs), so the first screen never waits for it, and names it in a meta tag. This makes
 * every load of such a part fetch it too, once, beside the part: a part's file only defines its modules, which
 * run once both files are in.
 */
type LoadBundle = (bundlePath: string) => Promise<void>;

const META_NAME = 'later-scripts';
const HOOK = '__loadBundleAsync';

export function loadSharedChunkWithParts(page: Document | undefined = globalThis.document): void {
  const listed = page?.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content') ?? '';
  const shared = listed.split(/\s+/).filter(Boolean);
  if (shared.length === 0) return;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  let upstream = host[HOOK];
  let sharedLoad: Promise<void> | undefined;
  const loadShared = (load: LoadBundle) => {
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
    return Promise.all([loadShared(load), load(bundlePath)]).then(() => undefined);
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
