import type { StoredDocument } from './DocumentPersistence';
import { collectionPathOf, lastSegmentOf } from './storedPaths';

/** A document as the browser database holds it: indexed by its collection and by that collection's id. */
export interface DocumentRow extends StoredDocument {
  collection: string;
  group: string;
}

export function rowOf({ path, json }: StoredDocument): DocumentRow {
  const collection = collectionPathOf(path);
  return { path, json, collection, group: lastSegmentOf(collection) };
}
