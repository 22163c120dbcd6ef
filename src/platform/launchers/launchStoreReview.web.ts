// A browser has no app store to review the app in.
export async function launchStoreReview(): Promise<void> {
  throw new Error('No store review can be opened in a browser');
}

({ launchStoreReview }) satisfies typeof import('./launchStoreReview');
