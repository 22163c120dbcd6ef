/** The address the app was opened at (path and query), or null where there is none. */
export function openedAddress(): string | null;

/** Shows `address` as the app's current one, without adding a step to the browser's back. */
export function showAddress(address: string): void;

/**
 * Sends the browser's back to `onBack`, which says whether it handled it; when it handled
 * nothing, the browser goes back out of the app. Returns the unsubscribe.
 */
export function listenToBrowserBack(onBack: () => boolean): () => void;
