// Expo puts its chunk loader on the global object when it first loads; it must be there first.
import 'expo';

import { type LoadBundle, sharedChunkFirst } from './sharedChunkFirst';

/** Written by the export's page rewrite (scripts/exported-page.mjs). */
const SHARED_CHUNK_META = 'meta[name="shared-chunk"]';

type MetroGlobal = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, LoadBundle | undefined>;

// Without the meta (the development server, or an export with nothing shared) chunks load as
// Metro loads them.
export function loadSharedChunkFirst(): void {
  const sharedPath = document.querySelector(SHARED_CHUNK_META)?.getAttribute('content');
  const runtime = globalThis as unknown as MetroGlobal;
  const name = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[name];
  if (sharedPath && load) runtime[name] = sharedChunkFirst(load, sharedPath);
}

({ loadSharedChunkFirst }) satisfies typeof import('./loadSharedChunkFirst');
