import { EmbeddedStore, type EmbeddedStoreOptions } from './engine/EmbeddedStore';
import { Firestore } from './Firestore';

export type { EmbeddedStoreOptions } from './engine/EmbeddedStore';

/** A Firestore served by the embedded engine, which tests can reach through `store`. */
export class EmbeddedFirestore extends Firestore {
  constructor(readonly store: EmbeddedStore) {
    super(store);
  }
}

/** The embedded store over an open persistence; it reads each document or collection when first used. */
export function createEmbeddedFirestore(options: EmbeddedStoreOptions): EmbeddedFirestore {
  return new EmbeddedFirestore(new EmbeddedStore(options));
}
