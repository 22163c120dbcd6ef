/*
 * Holds each document's JSON in a map by path and answers ordered reads from sorted key lists kept
 * beside it. Such a list is built from the map on the first ordered read of its field; from then
 * on commits keep it in step, taking a path's old key out before the new one goes in. Collection
 * and group reads use no index and scan the whole map.
 */
import type { DocumentPersistence, OrderedRead, StoredDocument } from './DocumentPersistence';
import { storedOrderEntries } from './orderKeys';
import { collectionPathOf, lastSegmentOf } from './storedPaths';

/** The order keys of one field of one collection, sorted. */
interface FieldIndex {
  /**
   * Ascending by plain string comparison, which the binary search relies on.
   */
  keys: string[];
  /**
   * From order key to document path; a key can stand for one document only.
   */
  paths: Map<string, string>;
  /**
   * From document path to its key, so that a document can be taken out without decoding its former
   * JSON.
   */
  keyOf: Map<string, string>;
}

/** A collection's order indexes, each built on the first read by its field. */
interface CollectionIndexes {
  fields: Map<string, FieldIndex>;
  /** Rows that are no readable document: every ordered read hands them out first. */
  unreadable: Set<string>;
}

/** The first position whose key is not before `key`. */
function lowerBound(keys: readonly string[], key: string): number {
  // With keys b, d, f, looking for "e" moves `low` to 2 and then `high` to 2, giving 2. A key
  // after all of them gives 3, the length.
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Keeps the stored documents in memory: for tests, and for runs that need nothing to survive. */
export class MemoryPersistence implements DocumentPersistence {
  private readonly documents = new Map<string, string>();
  /**
   * By collection path; a collection without an ordered read so far has no entry.
   */
  private readonly indexes = new Map<string, CollectionIndexes>();

  constructor(initial: readonly StoredDocument[] = []) {
    for (const { path, json } of initial) this.documents.set(path, json);
  }

  async loadCollection(collectionPath: string): Promise<StoredDocument[]> {
    return this.where((path) => collectionPathOf(path) === collectionPath);
  }

  async loadGroup(collectionId: string): Promise<StoredDocument[]> {
    return this.where((path) => lastSegmentOf(collectionPathOf(path)) === collectionId);
  }

  async loadDocuments(paths: readonly string[]): Promise<StoredDocument[]> {
    const found: StoredDocument[] = [];
    for (const path of paths) {
      const json = this.documents.get(path);
      // Compared with undefined, so an empty string still counts as stored. Paths without a
      // document are skipped.
      if (json !== undefined) found.push({ path, json });
    }
    return found;
  }

  async loadOrdered({
    collectionPath,
    field,
    direction,
    after,
    count,
  }: OrderedRead): Promise<StoredDocument[]> {
    // Has to come first: it also fills the `unreadable` set used below.
    const { keys, paths } = this.indexFor(collectionPath, field);
    const found: string[] = [];
    if (direction === 'asc') {
      let i = after === null ? 0 : lowerBound(keys, after);
      // `after` itself is excluded, but it need not exist any more. With keys b, d, f, "d" is
      // found at 1 and stepped over to 2, while "c" lands on 1 and stays there.
      if (after !== null && keys[i] === after) i++;
      for (; i < keys.length && found.length < count; i++) found.push(keys[i]);
    } else {
      // One below the lower bound is the last key before `after`: "d" in b, d, f starts at 0. The
      // lowest key gives -1 and so an empty read.
      let i = (after === null ? keys.length : lowerBound(keys, after)) - 1;
      for (; i >= 0 && found.length < count; i--) found.push(keys[i]);
    }
    // These rows come on top of `count`, so the result can be longer than it.
    const unreadable = this.indexes.get(collectionPath)?.unreadable ?? [];
    return [...unreadable, ...found.map((key) => paths.get(key) as string)].map((path) => ({
      path,
      json: this.documents.get(path) as string,
    }));
  }

  async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    for (const document of puts) {
      // Without this the document's former key would stay in the list beside its new one.
      this.unindex(document.path);
      this.documents.set(document.path, document.json);
      this.index(document);
    }
    // Deletes follow the puts, so a path in both ends up removed.
    for (const path of deletes) {
      this.unindex(path);
      this.documents.delete(path);
    }
  }

  /**
   * The documents stay, so the same instance can be read again after closing.
   */
  async close(): Promise<void> {}

  private where(test: (path: string) => boolean): StoredDocument[] {
    const found: StoredDocument[] = [];
    for (const [path, json] of this.documents) if (test(path)) found.push({ path, json });
    return found;
  }

  private indexFor(collectionPath: string, field: string): FieldIndex {
    let collection = this.indexes.get(collectionPath);
    if (!collection) {
      collection = { fields: new Map(), unreadable: new Set() };
      this.indexes.set(collectionPath, collection);
    }
    let index = collection.fields.get(field);
    if (!index) {
      index = { keys: [], paths: new Map(), keyOf: new Map() };
      collection.fields.set(field, index);
      for (const document of this.where((path) => collectionPathOf(path) === collectionPath)) {
        const entries = storedOrderEntries(document);
        // Found again for each further field indexed, which a set absorbs.
        if (!entries) collection.unreadable.add(document.path);
        for (const entry of entries ?? []) {
          if (entry.field !== field) continue;
          index.keys.push(entry.key);
          index.paths.set(entry.key, document.path);
          index.keyOf.set(document.path, entry.key);
        }
      }
      // Sorted once after all keys are in, by the same order `lowerBound` compares with.
      index.keys.sort();
    }
    return index;
  }

  /** Adds the document to the indexes built so far over its collection. */
  private index(document: StoredDocument): void {
    const collection = this.indexes.get(collectionPathOf(document.path));
    if (!collection) return;
    const entries = storedOrderEntries(document);
    if (!entries) collection.unreadable.add(document.path);
    for (const entry of entries ?? []) {
      const index = collection.fields.get(entry.field);
      // A field not read yet needs nothing here: its index will be built from the map, which
      // already holds this document.
      if (!index) continue;
      index.keys.splice(lowerBound(index.keys, entry.key), 0, entry.key);
      index.paths.set(entry.key, document.path);
      index.keyOf.set(document.path, entry.key);
    }
  }

  private unindex(path: string): void {
    const collection = this.indexes.get(collectionPathOf(path));
    if (!collection) return;
    collection.unreadable.delete(path);
    for (const index of collection.fields.values()) {
      const key = index.keyOf.get(path);
      if (key === undefined) continue;
      // The key is in the list whenever `keyOf` has it, so the lower bound is its exact position.
      index.keys.splice(lowerBound(index.keys, key), 1);
      index.paths.delete(key);
      index.keyOf.delete(path);
    }
  }
}
