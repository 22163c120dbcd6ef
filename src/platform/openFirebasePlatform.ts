import { initializeApp, type FirebaseOptions } from 'firebase/app';

import type { AuthBackend } from '@/platform/auth';
import { createFirebaseAuth } from '@/platform/auth/firebaseAuth';
import type { Firestore } from '@/platform/firestore';

export async function openFirebasePlatform(
  config: FirebaseOptions,
): Promise<{ db: Firestore; auth: AuthBackend }> {
  const app = initializeApp(config);
  const { createFirebaseFirestore } = await import('@/platform/firestore/firebase/FirebaseBackend');
  return { db: createFirebaseFirestore(app), auth: createFirebaseAuth(app) };
}
