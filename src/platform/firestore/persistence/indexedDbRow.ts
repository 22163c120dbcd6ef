import type { StoredDocument } from './DocumentPersistence';
import { storedOrderEntries, UNREADABLE_FIELD } from './orderKeys';
import { collectionPathOf, lastSegmentOf } from './storedPaths';

/** An entry of the order index: the collection, a top-level field and the order key in it. */
export type OrderIndexKey = [collection: string, field: string, key: string];

/** A document as the IndexedDB store keeps it, with the fields its indexes go by. */
export interface DocumentRow extends StoredDocument {
  collection: string;
  group: string;
  order: OrderIndexKey[];
}

export function rowOf({ path, json }: StoredDocument): DocumentRow {
  const collection = collectionPathOf(path);
  const entries = storedOrderEntries({ path, json });
  const order: OrderIndexKey[] = entries
    ? entries.map(({ field, key }) => [collection, field, key])
    : [[collection, UNREADABLE_FIELD, '']];
  return { path, json, collection, group: lastSegmentOf(collection), order };
}
