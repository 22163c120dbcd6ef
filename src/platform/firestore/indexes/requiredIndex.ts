import type {
  OrderByDirection,
  QueryDescription,
  WhereFilterOp,
} from '@/platform/firestore/backend';
import { isDocumentIdPath } from '@/platform/firestore/FieldPath';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { effectiveOrder } from '@/platform/firestore/queryOrder';

import type { IndexDeclarations, IndexedField, IndexScope } from './declaredIndexes';

/*
 * Which index Cloud Firestore needs for a query, after its rules: a collection has an index of
 * its own on every single field, merged for queries of equalities alone; a collection group has
 * only the single-field ones the overrides declare; anything that orders or ranges over a field
 * besides an equality on another, or orders by two fields, needs a declared composite index
 * whose equality fields come first, in any order, then the ordered fields exactly.
 */

type Need =
  | { fieldPath: string; order: OrderByDirection | 'any' }
  | { fieldPath: string; contains: true };

interface RequiredIndex {
  collectionGroup: string;
  queryScope: IndexScope;
  equalities: Need[];
  orders: Need[];
}

const ARRAY_OPS: ReadonlySet<WhereFilterOp> = new Set(['array-contains', 'array-contains-any']);
const EQUALITY_OPS: ReadonlySet<WhereFilterOp> = new Set(['==', 'in', ...ARRAY_OPS]);
const ORDER_NAMES = { asc: 'ASCENDING', desc: 'DESCENDING' } as const;

function dotted(field: readonly string[]): string {
  return field.join('.');
}

function collectionIdOf(query: QueryDescription): string {
  const { source } = query;
  return source.kind === 'group' ? source.collectionId : source.path.split('/').at(-1)!;
}

function requiredIndex(query: QueryDescription): RequiredIndex {
  const orders: Need[] = effectiveOrder(query)
    .filter((clause) => !isDocumentIdPath(clause.field))
    .map((clause) => ({ fieldPath: dotted(clause.field), order: clause.direction }));
  const ordered = new Set(orders.map((need) => need.fieldPath));
  const equalities: Need[] = [];
  for (const filter of query.filters) {
    const fieldPath = dotted(filter.field);
    if (!EQUALITY_OPS.has(filter.op) || isDocumentIdPath(filter.field) || ordered.has(fieldPath)) {
      continue;
    }
    equalities.push(
      ARRAY_OPS.has(filter.op) ? { fieldPath, contains: true } : { fieldPath, order: 'any' },
    );
  }
  return {
    collectionGroup: collectionIdOf(query),
    queryScope: query.source.kind === 'group' ? 'COLLECTION_GROUP' : 'COLLECTION',
    equalities,
    orders,
  };
}

function serves(
  field: IndexedField | { order?: string; arrayConfig?: string },
  need: Need,
): boolean {
  if ('contains' in need) return 'arrayConfig' in field && field.arrayConfig === 'CONTAINS';
  if (!('order' in field) || field.order === undefined) return false;
  return need.order === 'any' || field.order === ORDER_NAMES[need.order];
}

/** Built in, or declared in the overrides: the single-field index `need` reads. */
function hasSingleFieldIndex(
  required: RequiredIndex,
  need: Need,
  declarations: IndexDeclarations,
): boolean {
  const override = declarations.fieldOverrides.find(
    (entry) =>
      entry.collectionGroup === required.collectionGroup && entry.fieldPath === need.fieldPath,
  );
  if (!override) return required.queryScope === 'COLLECTION';
  return override.indexes.some(
    (index) => index.queryScope === required.queryScope && serves(index, need),
  );
}

function hasCompositeIndex(required: RequiredIndex, declarations: IndexDeclarations): boolean {
  const wanted = required.equalities.length + required.orders.length;
  return declarations.indexes.some((index) => {
    if (index.collectionGroup !== required.collectionGroup) return false;
    if (index.queryScope !== required.queryScope) return false;
    const fields = index.fields.filter((field) => field.fieldPath !== '__name__');
    if (fields.length !== wanted) return false;
    const head = fields.slice(0, required.equalities.length);
    const tail = fields.slice(required.equalities.length);
    return (
      required.equalities.every((need) =>
        head.some((field) => field.fieldPath === need.fieldPath && serves(field, need)),
      ) &&
      required.orders.every(
        (need, i) => tail[i].fieldPath === need.fieldPath && serves(tail[i], need),
      )
    );
  });
}

function describe(required: RequiredIndex): string {
  const fields = [...required.equalities, ...required.orders].map((need) =>
    'contains' in need
      ? `${need.fieldPath} CONTAINS`
      : `${need.fieldPath} ${need.order === 'desc' ? 'DESCENDING' : 'ASCENDING'}`,
  );
  const scope = required.queryScope === 'COLLECTION_GROUP' ? ' (collection group)' : '';
  return `${required.collectionGroup}${scope}: ${fields.join(', ')}`;
}

/**
 * The failed-precondition Cloud Firestore answers `query` with when no index of `declarations`
 * or the built-in ones serves it; null when one does.
 */
export function missingIndexError(
  query: QueryDescription,
  declarations: IndexDeclarations,
): FirestoreError | null {
  const required = requiredIndex(query);
  const needs = [...required.equalities, ...required.orders];
  const singleFields = required.orders.length === 0 || needs.length === 1;
  const served = singleFields
    ? needs.every((need) => hasSingleFieldIndex(required, need, declarations))
    : hasCompositeIndex(required, declarations);
  if (served) return null;
  return new FirestoreError(
    'failed-precondition',
    `The query requires an index. Declare it in firebase/firestore.indexes.json: ${describe(required)}`,
  );
}
