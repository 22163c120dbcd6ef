import type { FirestoreBackend } from './backend';
import { FirestoreError } from './FirestoreError';

/** The handle every reference carries: which backend serves it. */
export class Firestore {
  readonly type = 'firestore';

  constructor(readonly backend: FirestoreBackend) {}
}

let instance: Firestore | null = null;

/** Chooses the store of the run; start-up calls it once, before anything asks for the store. */
export function initializeFirestore(backend: FirestoreBackend | Firestore): Firestore {
  instance = backend instanceof Firestore ? backend : new Firestore(backend);
  return instance;
}

export function getFirestore(): Firestore {
  if (!instance) {
    throw new FirestoreError(
      'failed-precondition',
      'The document store is not initialised: call initializeFirestore() at start-up first',
    );
  }
  return instance;
}
