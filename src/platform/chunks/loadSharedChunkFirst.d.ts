/**
 * Has every lazy chunk wait for the chunk of the modules they share, which the exported page
 * names instead of loading it at start. Called before anything can load a lazy chunk.
 */
export function loadSharedChunkFirst(): void;
