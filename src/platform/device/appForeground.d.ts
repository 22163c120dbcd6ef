/** Calls `callback` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResumed(callback: () => void): () => void;
