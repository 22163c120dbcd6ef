import type { FieldOrder, QueryDescription, WhereFilterOp } from './backend';
import { DOCUMENT_ID_SEGMENT, isDocumentIdPath } from './FieldPath';

const INEQUALITIES: ReadonlySet<WhereFilterOp> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

function fieldKey(segments: readonly string[]): string {
  return JSON.stringify(segments);
}

export function isInequality(op: WhereFilterOp): boolean {
  return INEQUALITIES.has(op);
}

/**
 * The order a query really has: its own orderBy clauses, then every other field it filters by
 * inequality (by field name), then the document name, each implicit one in the direction of the
 * last explicit clause. Documents missing any of these fields are not in the result.
 */
export function effectiveOrder(query: QueryDescription): FieldOrder[] {
  const order: FieldOrder[] = [];
  const seen = new Set<string>();
  for (const clause of query.orderBy) {
    const key = fieldKey(clause.field);
    if (seen.has(key)) continue;
    seen.add(key);
    order.push(clause);
    if (isDocumentIdPath(clause.field)) return order;
  }
  const direction = order.length > 0 ? order[order.length - 1].direction : 'asc';
  const inequalityFields = query.filters
    .filter((filter) => isInequality(filter.op) && !isDocumentIdPath(filter.field))
    .map((filter) => filter.field)
    .filter((field) => !seen.has(fieldKey(field)))
    .sort((a, b) => compareFieldPaths(a, b));
  for (const field of inequalityFields) {
    const key = fieldKey(field);
    if (seen.has(key)) continue;
    seen.add(key);
    order.push({ field, direction });
  }
  order.push({ field: [DOCUMENT_ID_SEGMENT], direction });
  return order;
}

function compareFieldPaths(a: readonly string[], b: readonly string[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return a.length - b.length;
}
