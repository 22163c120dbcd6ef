// The phones' bundle holds every module: there is no shared chunk to wait for.
export function loadSharedChunkFirst(): void {}

({ loadSharedChunkFirst }) satisfies typeof import('./loadSharedChunkFirst');
