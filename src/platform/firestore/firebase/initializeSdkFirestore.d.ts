import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

/** The SDK's Firestore with the local cache the platform can keep. */
export function initializeSdkFirestore(app: FirebaseApp): Firestore;
