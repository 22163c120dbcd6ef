/** Metro's `import()`: the module, from its chunk first when it has one of its own. */
export interface MetroAsyncRequire {
  <T>(moduleID: number, paths: unknown, moduleName?: string): Promise<T>;
  unstable_importMaybeSync<T>(moduleID: number, paths: unknown): Promise<T> | T;
  prefetch(moduleID: number, paths: unknown, moduleName?: string): void;
}

/**
 * `asyncRequire` made to wait for the chunk of the modules the lazy chunks share, where the page
 * names one instead of loading it at start.
 */
export function withSharedChunk(asyncRequire: MetroAsyncRequire): MetroAsyncRequire;
