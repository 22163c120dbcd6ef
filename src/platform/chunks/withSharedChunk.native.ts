import type { MetroAsyncRequire } from './withSharedChunk';

// The phones' bundle holds every module.
export function withSharedChunk(asyncRequire: MetroAsyncRequire): MetroAsyncRequire {
  return asyncRequire;
}

({ withSharedChunk }) satisfies typeof import('./withSharedChunk');
