import type { FieldFilter, QuerySource, StoredMap } from './backend';
import { fitsShape, isOffsetSegment, ownDocumentShape, TIMEZONE_ENTRY } from './documentShapes';
import { feedbackAllowed } from './feedbackRules';

/*
 * The owner rule of the embedded store. It grants exactly what firebase/firestore.rules grants:
 * both are held to the cases in testing/accessRuleCases.ts, so a change to one is a change to
 * that table and to the other.
 */

export interface Caller {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export type DocumentOperation = 'get' | 'create' | 'update' | 'delete';

/** The document before and after the operation, as the rules see them. */
export interface DocumentVersions {
  /** As stored before it; null when there is none (or for a read, none known). */
  stored?: StoredMap | null;
  /** As a create or update leaves it. */
  written?: StoredMap | null;
}

export interface RuleOptions {
  /**
   * Off only for tests of the store's own mechanics, which write made-up documents in a user's
   * tree; the app and the rule's tests always judge by the shapes.
   */
  documentShapes?: boolean;
}

const OWNER_ROOTS: ReadonlySet<string> = new Set(['users', 'habits', 'journal']);
const TIMEZONE_USERS = 'timezone_users';

function isOwnerPath(segments: readonly string[], caller: Caller): boolean {
  return segments.length >= 2 && OWNER_ROOTS.has(segments[0]) && segments[1] === caller.uid;
}

/** timezones/{offset}/timezone_users/{uid}, under the caller's own uid. */
function isOwnTimezoneEntry(segments: readonly string[], caller: Caller): boolean {
  return (
    segments.length === 4 &&
    segments[0] === 'timezones' &&
    segments[2] === TIMEZONE_USERS &&
    segments[3] === caller.uid
  );
}

/** A document in any collection named timezone_users, at any depth. */
function isTimezoneUsersDocument(segments: readonly string[]): boolean {
  return segments.length >= 2 && segments[segments.length - 2] === TIMEZONE_USERS;
}

function feedbackKey(segments: readonly string[]): string | null {
  return segments.length === 2 && segments[0] === 'feedback' ? segments[1] : null;
}

/** Anything of one's own may be read and deleted; only the documents the app writes, written. */
function ownDocumentAllowed(
  operation: DocumentOperation,
  segments: readonly string[],
  { stored = null, written = null }: DocumentVersions,
  documentShapes: boolean,
): boolean {
  if (operation === 'get' || operation === 'delete') return true;
  if (!documentShapes) return true;
  const shape = ownDocumentShape(segments);
  return shape !== null && fitsShape(shape, stored, written);
}

function timezoneEntryAllowed(
  operation: DocumentOperation,
  segments: readonly string[],
  caller: Caller,
  { stored = null, written = null }: DocumentVersions,
  documentShapes: boolean,
) {
  if (operation === 'get' || operation === 'delete') return true;
  if (written?.uid !== caller.uid) return false;
  return (
    !documentShapes || (isOffsetSegment(segments[1]) && fitsShape(TIMEZONE_ENTRY, stored, written))
  );
}

/**
 * Whether `caller` may do `operation` on the document at `path`, given the document as stored and
 * as the write leaves it. Everything not granted here is refused.
 */
export function isDocumentAccessAllowed(
  operation: DocumentOperation,
  path: string,
  caller: Caller | null,
  { stored = null, written = null }: DocumentVersions = {},
  { documentShapes = true }: RuleOptions = {},
): boolean {
  if (!caller) return false;
  const segments = path.split('/');
  if (isOwnerPath(segments, caller)) {
    return ownDocumentAllowed(operation, segments, { stored, written }, documentShapes);
  }
  if (
    isOwnTimezoneEntry(segments, caller) &&
    timezoneEntryAllowed(operation, segments, caller, { stored, written }, documentShapes)
  ) {
    return true;
  }
  // What lets the time-zone lookup read by "uid" across offsets also reads single entries so.
  if (operation === 'get' && isTimezoneUsersDocument(segments)) {
    return stored !== null && stored.uid === caller.uid;
  }
  const key = feedbackKey(segments);
  if (key !== null) return feedbackAllowed(operation, key, caller, { stored, written });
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
 * Whether `caller` may run a query: inside their own trees, or over time-zone entries (one
 * collection of them or all) when the query keeps to their own uid, so it can never list anybody
 * else's.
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
  return segments[segments.length - 1] === TIMEZONE_USERS && filtersOnOwnUid(filters, caller);
}
