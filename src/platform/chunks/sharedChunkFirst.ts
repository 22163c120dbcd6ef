/** Metro's chunk loader: settles once the chunk at a URL path has been evaluated. */
export type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * The loader `load` with the chunk at `sharedPath`, the modules the lazy chunks share, loaded
 * once before any other chunk. A chunk is only asked for after the shared one is there: a chunk
 * evaluated without it would define modules whose first use fails, and Metro keeps that failure
 * for every later attempt. A failed shared chunk fails the load and is asked for again next time.
 */
export function sharedChunkFirst(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  return (bundlePath) =>
    bundlePath === sharedPath ? loadShared() : loadShared().then(() => load(bundlePath));
}
