import type {
  BackendDocument,
  FieldOrder,
  QueryDescription,
  QuerySource,
} from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { collectionPathOf, lastSegmentOf } from '@/platform/firestore/persistence/storedPaths';
import { effectiveOrder } from '@/platform/firestore/queryOrder';

import type { DocumentTable } from './DocumentTable';
import type { EngineDocument } from './EngineDocument';
import { keyComparator, matchesFilters, type OrderKey, orderKeyOf } from './queryMatching';
import { SortedIndex } from './SortedIndex';

export interface QueryPlan {
  readonly sourceKey: string;
  readonly indexKey: string;
  /** The index order: the query's order, flipped when it starts descending. */
  readonly indexOrder: readonly FieldOrder[];
  /** Whether the query walks the index backwards. */
  readonly reversed: boolean;
}

function collectionKey(collectionPath: string): string {
  return `c:${collectionPath}`;
}

function groupKey(collectionId: string): string {
  return `g:${collectionId}`;
}

function sourceKeyOf(source: QuerySource): string {
  return source.kind === 'collection' ? collectionKey(source.path) : groupKey(source.collectionId);
}

/** The keys of the sources a document at `path` belongs to: its collection and its group. */
export function sourceKeysOf(path: string): [collection: string, group: string] {
  const collectionPath = collectionPathOf(path);
  return [collectionKey(collectionPath), groupKey(lastSegmentOf(collectionPath))];
}

export function planFor(query: QueryDescription): QueryPlan {
  const order = effectiveOrder(query);
  const reversed = order[0].direction === 'desc';
  const indexOrder: FieldOrder[] = reversed
    ? order.map((clause) => ({
        field: clause.field,
        direction: clause.direction === 'desc' ? 'asc' : 'desc',
      }))
    : order;
  const indexKey = JSON.stringify(indexOrder.map((clause) => [clause.field, clause.direction]));
  return { sourceKey: sourceKeyOf(query.source), indexKey, indexOrder, reversed };
}

/** The cursor's place in `order`; refused when it is no document of that order. */
export function cursorKey(cursor: BackendDocument, order: readonly FieldOrder[]): OrderKey {
  const key = cursor.data && orderKeyOf(cursor.path, cursor.data, order);
  if (!key) {
    throw new FirestoreError(
      'invalid-argument',
      'Invalid query. A cursor document must exist and hold every field the query is ordered by',
    );
  }
  return key;
}

/**
 * Sorted indexes, built on first use for each (collection or group, order) and kept up to date
 * as documents change, so that an ordered, limited query walks only what it returns.
 */
export class QueryIndexes {
  private readonly indexes = new Map<string, Map<string, SortedIndex<EngineDocument>>>();

  constructor(private readonly documents: DocumentTable) {}

  /** Moves the document at `path` in every index built so far over its collection or group. */
  reindex(path: string, before?: EngineDocument, after?: EngineDocument): void {
    for (const key of sourceKeysOf(path)) {
      for (const index of this.indexes.get(key)?.values() ?? []) {
        const order = index.order;
        const oldKey = before && orderKeyOf(path, before.data, order);
        if (oldKey) index.remove(oldKey);
        const newKey = after && orderKeyOf(path, after.data, order);
        if (newKey && after) index.insert({ ...newKey, item: after });
      }
    }
  }

  /** Walks the index in the query's order from its cursor, filtering, until the limit. */
  execute(query: QueryDescription, plan: QueryPlan): EngineDocument[] {
    const index = this.indexFor(query.source, plan);
    const entries = index.entries;
    let low = 0;
    let high = entries.length;
    const after = query.startAfter && cursorKey(query.startAfter, plan.indexOrder);
    const before = query.endBefore && cursorKey(query.endBefore, plan.indexOrder);
    if (plan.reversed) {
      if (after) high = index.lowerBound(after);
      if (before) low = index.upperBound(before);
    } else {
      if (after) low = index.upperBound(after);
      if (before) high = index.lowerBound(before);
    }
    const limit = query.limit ?? Number.POSITIVE_INFINITY;
    const results: EngineDocument[] = [];
    const step = plan.reversed ? -1 : 1;
    for (let i = plan.reversed ? high - 1 : low; i >= low && i < high; i += step) {
      const document = entries[i].item;
      if (!matchesFilters(document.path, document.data, query.filters)) continue;
      results.push(document);
      if (results.length >= limit) break;
    }
    return results;
  }

  private indexFor(source: QuerySource, plan: QueryPlan): SortedIndex<EngineDocument> {
    let bySource = this.indexes.get(plan.sourceKey);
    if (!bySource) {
      bySource = new Map();
      this.indexes.set(plan.sourceKey, bySource);
    }
    let index = bySource.get(plan.indexKey);
    if (!index) {
      index = new SortedIndex(keyComparator(plan.indexOrder), plan.indexOrder);
      const entries = [];
      for (const document of this.documents.documentsOf(source)) {
        const key = orderKeyOf(document.path, document.data, plan.indexOrder);
        if (key) entries.push({ ...key, item: document });
      }
      index.fill(entries);
      bySource.set(plan.indexKey, index);
    }
    return index;
  }
}
