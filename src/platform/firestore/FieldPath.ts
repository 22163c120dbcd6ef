import { FirestoreError } from './FirestoreError';

/** The reserved segment that stands for a document's own name in queries. */
export const DOCUMENT_ID_SEGMENT = '__name__';

const RESERVED_FIELD = /^__.*__$/;
const FORBIDDEN_IN_DOTTED = /[~*/[\]]/;

/** A field path given segment by segment, so a field name may hold dots. */
export class FieldPath {
  readonly segments: readonly string[];

  constructor(...fieldNames: string[]) {
    if (
      fieldNames.length === 0 ||
      fieldNames.some((name) => typeof name !== 'string' || name === '')
    ) {
      throw new FirestoreError(
        'invalid-argument',
        'Invalid field path: every field name must be a non-empty string',
      );
    }
    this.segments = fieldNames;
  }
}

/** The special path that orders and filters by document name. */
export function documentId(): FieldPath {
  return new FieldPath(DOCUMENT_ID_SEGMENT);
}

export function isDocumentIdPath(segments: readonly string[]): boolean {
  return segments.length === 1 && segments[0] === DOCUMENT_ID_SEGMENT;
}

/** Reads a dotted string ("stats.lvl") or a FieldPath into its segments. */
export function fieldPathSegments(field: string | FieldPath): readonly string[] {
  if (field instanceof FieldPath) return field.segments;
  if (typeof field !== 'string' || field === '' || FORBIDDEN_IN_DOTTED.test(field)) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid field path (${String(field)}): paths must be non-empty and may not contain '~', '*', '/', '[' or ']'`,
    );
  }
  const segments = field.split('.');
  if (segments.some((segment) => segment === '')) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid field path (${field}): paths must not be empty, begin or end with '.', or contain '..'`,
    );
  }
  return segments;
}

/** Stored field names are non-empty and leave the "__name__" form to the store itself. */
export function assertStorableFieldName(name: string, where: string): void {
  if (name === '') {
    throw new FirestoreError('invalid-argument', `Field names must not be empty${where}`);
  }
  if (RESERVED_FIELD.test(name)) {
    throw new FirestoreError(
      'invalid-argument',
      `Field names must not begin and end with "__" (${name})${where}`,
    );
  }
}

export function fieldPathText(segments: readonly string[]): string {
  return segments.join('.');
}
