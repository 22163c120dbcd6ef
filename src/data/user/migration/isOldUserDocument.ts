import type { DocumentData } from '@/platform/firestore';

/** The earlier flat layout kept the level at the top; a null there is not an old level. */
export function isOldUserDocument(data: DocumentData): boolean {
  return data.lvl !== undefined && data.lvl !== null;
}
