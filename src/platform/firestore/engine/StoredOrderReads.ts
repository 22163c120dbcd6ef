import type { FieldOrder, OrderByDirection, QueryDescription } from '@/platform/firestore/backend';
import { isDocumentIdPath } from '@/platform/firestore/FieldPath';
import type { DocumentPersistence } from '@/platform/firestore/persistence/DocumentPersistence';
import { orderKey } from '@/platform/firestore/persistence/orderKeys';
import { collectionPathOf } from '@/platform/firestore/persistence/storedPaths';
import { effectiveOrder } from '@/platform/firestore/queryOrder';

import { decodeStored, storageReadFailure } from './CollectionLoader';
import type { DocumentTable } from './DocumentTable';
import type { EngineDocument } from './EngineDocument';
import { cursorKey } from './QueryIndexes';
import { keyComparator, matchesFilters, orderKeyOf } from './queryMatching';

/** A limited query that storage can answer in order: one top-level field, then the name. */
export interface StoredOrder {
  readonly collectionPath: string;
  readonly field: string;
  readonly direction: OrderByDirection;
  readonly limit: number;
  readonly order: readonly FieldOrder[];
}

export function storedOrderOf(query: QueryDescription): StoredOrder | null {
  const { source, limit } = query;
  if (source.kind !== 'collection' || limit === null || limit < 1 || query.endBefore) return null;
  const order = effectiveOrder(query);
  if (order.length !== 2) return null;
  const [{ field, direction }, name] = order;
  if (field.length !== 1 || isDocumentIdPath(field) || name.direction !== direction) return null;
  const collectionPath = source.path;
  // A cursor elsewhere sorts by its whole path, which storage does not order by.
  if (query.startAfter && collectionPathOf(query.startAfter.path) !== collectionPath) return null;
  return { collectionPath, field: field[0], direction, limit, order };
}

/**
 * The first documents of the query that memory does not know, read from storage in the order of
 * its field, past any that memory knows or the filters leave out, until the limit is reached.
 */
export async function readStoredOrder(
  persistence: DocumentPersistence,
  known: ReadonlySet<string>,
  query: QueryDescription,
  stored: StoredOrder,
): Promise<EngineDocument[]> {
  const { collectionPath, field, direction, limit, order } = stored;
  let after: string | null = null;
  if (query.startAfter) {
    const { values, path } = cursorKey(query.startAfter, order);
    after = orderKey(values[0], path);
  }
  const found: EngineDocument[] = [];
  let count = limit + known.size;
  for (;;) {
    let rows;
    try {
      rows = await persistence.loadOrdered({ collectionPath, field, direction, after, count });
    } catch (error) {
      throw storageReadFailure(error);
    }
    let last: EngineDocument | null = null;
    for (const { path, json } of rows) {
      last = null;
      if (known.has(path)) continue;
      const document = { path, data: decodeStored(path, json) };
      last = document;
      if (!matchesFilters(path, document.data, query.filters)) continue;
      found.push(document);
      if (found.length >= limit) return found;
    }
    if (rows.length < count) return found;
    const { path, json } = rows[rows.length - 1];
    const data = last?.data ?? decodeStored(path, json);
    after = orderKey(data[field], path);
    count *= 2;
  }
}

/**
 * The query's result: what storage gave, with every document memory knows in that collection
 * put in its place, as memory holds it.
 */
export function mergeWithMemory(
  documents: DocumentTable,
  query: QueryDescription,
  stored: StoredOrder,
  read: readonly EngineDocument[],
): EngineDocument[] {
  const compare = keyComparator(stored.order);
  const cursor = query.startAfter && cursorKey(query.startAfter, stored.order);
  const candidates = [];
  for (const document of [
    ...read,
    ...documents.documentsOf({ kind: 'collection', path: stored.collectionPath }),
  ]) {
    const key = orderKeyOf(document.path, document.data, stored.order);
    if (!key || (cursor && compare(key, cursor) <= 0)) continue;
    if (!matchesFilters(document.path, document.data, query.filters)) continue;
    candidates.push({ ...key, document });
  }
  candidates.sort(compare);
  return candidates.slice(0, stored.limit).map(({ document }) => document);
}
