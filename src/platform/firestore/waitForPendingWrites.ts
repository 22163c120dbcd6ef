import type { Firestore } from './Firestore';

/**
 * Resolves once every write made so far has reached the server (on the embedded store, its
 * storage). Signing out or deleting the account before then would leave those writes on the
 * device, never sent; offline it rejects with `OfflineError` instead of waiting.
 */
export function waitForPendingWrites(db: Firestore): Promise<void> {
  return db.backend.waitForPendingWrites();
}
