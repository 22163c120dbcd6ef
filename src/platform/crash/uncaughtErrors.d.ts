/**
 * Calls `onError` with every error that no code caught: thrown in a touch or gesture handler or
 * a timer, or a promise rejection nobody handled. Returns the unsubscribe.
 */
export function listenToUncaughtErrors(onError: (error: unknown) => void): () => void;
