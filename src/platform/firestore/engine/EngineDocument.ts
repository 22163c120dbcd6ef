import type { BackendDocument, StoredMap } from '@/platform/firestore/backend';

/** Stored data objects are never mutated, so identity tells whether a document was rewritten. */
export interface EngineDocument {
  readonly path: string;
  readonly data: StoredMap;
}

/** One document as a commit (or its undoing) left it; undefined stands for no document. */
export interface Change {
  readonly path: string;
  readonly before: EngineDocument | undefined;
  readonly after: EngineDocument | undefined;
}

export function toBackend(path: string, data: StoredMap | null): BackendDocument {
  return { path, data, handle: null };
}
