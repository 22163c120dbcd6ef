import type { FirebaseApp } from 'firebase/app';
import { initializeFirestore, persistentLocalCache, type Firestore } from 'firebase/firestore';

/** IndexedDB keeps documents and queued writes across reloads, so the app starts offline too. */
export function initializeSdkFirestore(app: FirebaseApp): Firestore {
  return initializeFirestore(app, { localCache: persistentLocalCache() });
}

({ initializeSdkFirestore }) satisfies typeof import('./initializeSdkFirestore');
