import type { QuerySource } from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';

export function permissionDenied(what: string, path: string): FirestoreError {
  return new FirestoreError(
    'permission-denied',
    `Missing or insufficient permissions (${what} in "${path.split('/')[0]}")`,
  );
}

export function sourcePathOf(source: QuerySource): string {
  return source.kind === 'collection' ? source.path : source.collectionId;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
