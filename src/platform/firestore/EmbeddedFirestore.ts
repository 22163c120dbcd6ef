import { EmbeddedStore, type EmbeddedStoreOptions } from './engine/EmbeddedStore';
import { Firestore } from './Firestore';

export type { EmbeddedStoreOptions } from './engine/EmbeddedStore';

/** A Firestore served by the embedded engine, which tests can reach through `store`. */
export class EmbeddedFirestore extends Firestore {
  constructor(readonly store: EmbeddedStore) {
    super(store);
  }
}

/** Opens the embedded store: resolves once every stored document is loaded. */
export async function createEmbeddedFirestore(
  options: EmbeddedStoreOptions,
): Promise<EmbeddedFirestore> {
  return new EmbeddedFirestore(await EmbeddedStore.open(options));
}
