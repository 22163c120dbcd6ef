import type {
  FieldFilter,
  OrderByDirection,
  QueryDescription,
  StoredValue,
  WhereFilterOp,
} from './backend';
import { type FieldPath, fieldPathSegments, fieldPathText, isDocumentIdPath } from './FieldPath';
import { FirestoreError } from './FirestoreError';
import { effectiveOrder } from './queryOrder';
import { DocumentReference, Query } from './references';
import { resourceSegments } from './resourcePath';
import type { DocumentSnapshot } from './snapshots';
import { valueAt } from './storedFields';
import { parseStoredValue } from './storedValue';

export type { OrderByDirection, WhereFilterOp } from './backend';

const OPERATORS: ReadonlySet<string> = new Set<WhereFilterOp>([
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'in',
  'not-in',
  'array-contains-any',
]);
const LIST_LIMITS: Partial<Record<WhereFilterOp, number>> = {
  in: 30,
  'array-contains-any': 30,
  'not-in': 10,
};

function invalidQuery(reason: string): FirestoreError {
  return new FirestoreError('invalid-argument', `Invalid query. ${reason}`);
}

export abstract class QueryConstraint {
  abstract readonly type: 'where' | 'orderBy' | 'limit' | 'startAfter' | 'endBefore';
  abstract apply(query: Query): Query;
}

function withDescription(query: Query, change: Partial<QueryDescription>): Query {
  return new Query(query.firestore, { ...query.description, ...change });
}

/** On the document name a value is an id (or a path in a collection group) or a reference. */
function documentNameValue(query: Query, value: unknown): string {
  if (value instanceof DocumentReference) return value.path;
  if (typeof value !== 'string' || value === '') {
    throw invalidQuery('A documentId() filter needs a document id or a DocumentReference');
  }
  const source = query.description.source;
  if (source.kind === 'collection') {
    return resourceSegments(source.path.split('/'), value, [], 'where()').join('/');
  }
  const segments = resourceSegments([], value, [], 'where()');
  if (segments.length % 2 !== 0) {
    throw invalidQuery(
      `A documentId() filter on a collection group needs a document path (${value})`,
    );
  }
  return segments.join('/');
}

type ElementParser = (element: unknown) => StoredValue;

function parseFilterValue(
  field: readonly string[],
  op: WhereFilterOp,
  value: unknown,
  parseElement: ElementParser,
): StoredValue {
  if (isDocumentIdPath(field) && (op === 'array-contains' || op === 'array-contains-any')) {
    throw invalidQuery(`'${op}' cannot be used on documentId()`);
  }
  if (op === 'in' || op === 'not-in' || op === 'array-contains-any') {
    const limit = LIST_LIMITS[op] ?? 0;
    if (!Array.isArray(value) || value.length === 0 || value.length > limit) {
      throw invalidQuery(`'${op}' needs a non-empty array of at most ${limit} values`);
    }
    return value.map(parseElement);
  }
  const parsed = parseElement(value);
  const special = parsed === null || (typeof parsed === 'number' && Number.isNaN(parsed));
  if (special && op !== '==' && op !== '!=') {
    throw invalidQuery("Null and NaN can only be compared with '==' and '!='");
  }
  return parsed;
}

export class QueryFieldFilterConstraint extends QueryConstraint {
  readonly type = 'where';

  /** `value` waits for the query when it names documents, as ids depend on the collection. */
  constructor(
    private readonly field: readonly string[],
    private readonly op: WhereFilterOp,
    private readonly value: (query: Query) => StoredValue,
  ) {
    super();
  }

  apply(query: Query): Query {
    const filter: FieldFilter = { field: this.field, op: this.op, value: this.value(query) };
    return withDescription(query, { filters: [...query.description.filters, filter] });
  }
}

export function where(
  fieldPath: string | FieldPath,
  opStr: WhereFilterOp,
  value: unknown,
): QueryFieldFilterConstraint {
  if (!OPERATORS.has(opStr)) throw invalidQuery(`Unknown operator '${String(opStr)}'`);
  const field = fieldPathSegments(fieldPath);
  if (isDocumentIdPath(field)) {
    return new QueryFieldFilterConstraint(field, opStr, (query) =>
      parseFilterValue(field, opStr, value, (element) => documentNameValue(query, element)),
    );
  }
  const parsed = parseFilterValue(field, opStr, value, (element) =>
    parseStoredValue(element, { method: 'where()', path: field, inArray: false }),
  );
  return new QueryFieldFilterConstraint(field, opStr, () => parsed);
}

export class QueryOrderByConstraint extends QueryConstraint {
  readonly type = 'orderBy';

  constructor(
    private readonly field: readonly string[],
    private readonly direction: OrderByDirection,
  ) {
    super();
  }

  apply(query: Query): Query {
    const clause = { field: this.field, direction: this.direction };
    return withDescription(query, { orderBy: [...query.description.orderBy, clause] });
  }
}

export function orderBy(
  fieldPath: string | FieldPath,
  directionStr: OrderByDirection = 'asc',
): QueryOrderByConstraint {
  if (directionStr !== 'asc' && directionStr !== 'desc') {
    throw invalidQuery(`Unknown direction '${String(directionStr)}', use 'asc' or 'desc'`);
  }
  return new QueryOrderByConstraint(fieldPathSegments(fieldPath), directionStr);
}

export class QueryLimitConstraint extends QueryConstraint {
  readonly type = 'limit';

  constructor(private readonly count: number) {
    super();
  }

  apply(query: Query): Query {
    return withDescription(query, { limit: this.count });
  }
}

export function limit(limit: number): QueryLimitConstraint {
  if (!Number.isInteger(limit) || limit <= 0) {
    throw invalidQuery(`limit() needs a positive whole number, but it was ${limit}`);
  }
  return new QueryLimitConstraint(limit);
}

export class QueryCursorConstraint extends QueryConstraint {
  constructor(
    readonly type: 'startAfter' | 'endBefore',
    private readonly snapshot: DocumentSnapshot,
  ) {
    super();
  }

  apply(query: Query): Query {
    return withDescription(query, { [this.type]: this.snapshot.backendDocument });
  }
}

function cursor(
  type: 'startAfter' | 'endBefore',
  snapshot: DocumentSnapshot,
): QueryCursorConstraint {
  if (!snapshot || typeof snapshot.exists !== 'function' || !snapshot.exists()) {
    throw invalidQuery(`${type}() needs the snapshot of a document that exists`);
  }
  return new QueryCursorConstraint(type, snapshot);
}

/** Results strictly after this document, in the query's order. */
export function startAfter(snapshot: DocumentSnapshot): QueryCursorConstraint {
  return cursor('startAfter', snapshot);
}

/** Results strictly before this document, in the query's order. */
export function endBefore(snapshot: DocumentSnapshot): QueryCursorConstraint {
  return cursor('endBefore', snapshot);
}

function countOf(filters: readonly FieldFilter[], ...ops: WhereFilterOp[]): number {
  return filters.filter((filter) => ops.includes(filter.op)).length;
}

function assertConsistent(description: QueryDescription): void {
  const { filters } = description;
  if (countOf(filters, 'array-contains', 'array-contains-any') > 1) {
    throw invalidQuery("Use at most one 'array-contains' or 'array-contains-any' filter");
  }
  if (
    countOf(filters, 'not-in') > 0 &&
    countOf(filters, 'not-in', '!=', 'in', 'array-contains-any') > 1
  ) {
    throw invalidQuery(
      "'not-in' cannot be combined with 'not-in', '!=', 'in' or 'array-contains-any'",
    );
  }
  const order = effectiveOrder(description);
  for (const position of [description.startAfter, description.endBefore]) {
    if (!position?.data) continue;
    for (const clause of order) {
      if (isDocumentIdPath(clause.field)) continue;
      if (valueAt(position.data, clause.field) === undefined) {
        throw invalidQuery(
          `The cursor document has no field '${fieldPathText(clause.field)}', which the query is ordered by`,
        );
      }
    }
  }
}

/** A new query: `base` narrowed by the constraints, in the order given. */
export function query(base: Query, ...queryConstraints: QueryConstraint[]): Query {
  if (!(base instanceof Query)) {
    throw new FirestoreError('invalid-argument', 'Function query() needs a query or a collection');
  }
  const result = queryConstraints.reduce<Query>(
    (current, constraint) => constraint.apply(current),
    base,
  );
  assertConsistent(result.description);
  return result;
}
