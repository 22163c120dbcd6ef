import type { FieldFilter, QuerySource, StoredMap } from './backend';

export interface Caller {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export type DocumentOperation = 'get' | 'create' | 'update' | 'delete';

const OWNER_ROOTS: ReadonlySet<string> = new Set(['users', 'habits', 'journal']);
const TIMEZONE_USERS = 'timezone_users';

/** One safe path segment for a feedback key: an e-mail address stays as it is. */
export function feedbackDocumentId(key: string): string {
  if (key === '.') return '%2E';
  if (key === '..') return '%2E%2E';
  return key.replace(/%/g, '%25').replace(/\//g, '%2F');
}

function isOwnerPath(segments: readonly string[], caller: Caller): boolean {
  return segments.length >= 2 && OWNER_ROOTS.has(segments[0]) && segments[1] === caller.uid;
}

function isOwnTimezoneEntry(segments: readonly string[], caller: Caller): boolean {
  return (
    segments.length === 4 &&
    segments[0] === 'timezones' &&
    segments[2] === TIMEZONE_USERS &&
    segments[3] === caller.uid
  );
}

function isOwnFeedback(segments: readonly string[], caller: Caller): boolean {
  const key = caller.email ?? caller.displayName ?? '';
  return (
    segments.length === 2 && segments[0] === 'feedback' && segments[1] === feedbackDocumentId(key)
  );
}

/**
 * Whether `caller` may do `operation` on the document at `path`; `data` is the document as the
 * write would leave it (null for reads and deletes). Everything not granted here is refused.
 */
export function isDocumentAccessAllowed(
  operation: DocumentOperation,
  path: string,
  caller: Caller | null,
  data: StoredMap | null,
): boolean {
  if (!caller) return false;
  const segments = path.split('/');
  if (isOwnerPath(segments, caller)) return true;
  if (isOwnTimezoneEntry(segments, caller)) {
    const uid = data?.uid;
    return uid === undefined || uid === caller.uid;
  }
  if (isOwnFeedback(segments, caller)) return operation === 'create' || operation === 'update';
  return false;
}

function filtersOnOwnUid(filters: readonly FieldFilter[], caller: Caller): boolean {
  return filters.some(
    (filter) =>
      filter.field.length === 1 &&
      filter.field[0] === 'uid' &&
      filter.op === '==' &&
      filter.value === caller.uid,
  );
}

/**
 * Whether `caller` may run a query: inside their own trees, or over time-zone entries when the
 * query keeps to their own uid, so it can never list anybody else's.
 */
export function isQueryAllowed(
  source: QuerySource,
  filters: readonly FieldFilter[],
  caller: Caller | null,
): boolean {
  if (!caller) return false;
  if (source.kind === 'group') {
    return source.collectionId === TIMEZONE_USERS && filtersOnOwnUid(filters, caller);
  }
  const segments = source.path.split('/');
  if (isOwnerPath(segments, caller)) return true;
  return (
    segments.length === 3 &&
    segments[0] === 'timezones' &&
    segments[2] === TIMEZONE_USERS &&
    filtersOnOwnUid(filters, caller)
  );
}
