import { loadOnce } from './loadOnce';
import type { MetroAsyncRequire } from './withSharedChunk';

/** Written by the export's page rewrite (scripts/exported-page.mjs). */
const SHARED_CHUNK_META = 'meta[name="shared-chunk"]';

type MetroGlobal = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

function loadBundle(bundlePath: string): Promise<void> {
  const runtime = globalThis as unknown as MetroGlobal;
  const load = runtime[`${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return (load as (path: string) => Promise<void>)(bundlePath);
}

// Every import() waits: one of a module in the shared chunk carries no chunk to load, since Expo
// counts on the page having loaded it, and a lazy chunk's modules first run without it would
// fail for good. Without the meta (the development server) imports go on as Expo's.
export function withSharedChunk(asyncRequire: MetroAsyncRequire): MetroAsyncRequire {
  const sharedPath = document.querySelector(SHARED_CHUNK_META)?.getAttribute('content');
  if (!sharedPath) return asyncRequire;
  const shared = loadOnce(() => loadBundle(sharedPath));
  const afterShared = <T>(then: () => Promise<T> | T): Promise<T> | T => {
    const waiting = shared.ready();
    return waiting ? waiting.then(then) : then();
  };
  // Its other helpers (prefetching a chunk, workers) run no module and stay as they are.
  return Object.assign(
    <T>(moduleID: number, paths: unknown, moduleName?: string) =>
      afterShared(() => asyncRequire<T>(moduleID, paths, moduleName)) as Promise<T>,
    asyncRequire,
    {
      unstable_importMaybeSync: <T>(moduleID: number, paths: unknown) =>
        afterShared(() => asyncRequire.unstable_importMaybeSync<T>(moduleID, paths)),
    },
  );
}

({ withSharedChunk }) satisfies typeof import('./withSharedChunk');
