import type { FirebaseApp } from 'firebase/app';
import { getFirestore, type Firestore } from 'firebase/firestore';

/**
 * The SDK's persistent cache needs IndexedDB, which phones lack; its memory cache still answers
 * listeners and queued writes while the app runs, and the server holds the rest.
 */
export function initializeSdkFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}

({ initializeSdkFirestore }) satisfies typeof import('./initializeSdkFirestore');
