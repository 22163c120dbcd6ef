import { initializeApp, type FirebaseOptions } from 'firebase/app';

import type { AuthBackend } from '@/platform/auth';
import { createFirebaseAuth } from '@/platform/auth/firebaseAuth';
import type { Firestore } from '@/platform/firestore';
import {
  createFirebaseFirestore,
  type WriteRejected,
} from '@/platform/firestore/firebase/FirebaseBackend';

// One chunk for the whole SDK: modules that two lazily loaded chunks share are moved into the
// common chunk, which the web page loads at start-up.
export function openFirebasePlatform(
  config: FirebaseOptions,
  writeRejected: WriteRejected,
): {
  db: Firestore;
  auth: AuthBackend;
} {
  const app = initializeApp(config);
  return { db: createFirebaseFirestore(app, writeRejected), auth: createFirebaseAuth(app) };
}
