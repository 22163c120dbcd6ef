/** Opens the app's page in its store with the review form; rejects where none can open. */
export function launchStoreReview(): Promise<void>;
