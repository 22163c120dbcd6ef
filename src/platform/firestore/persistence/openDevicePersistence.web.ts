import type { DocumentPersistence } from './DocumentPersistence';
import { openIndexedDbPersistence } from './IndexedDbPersistence';

export function openDevicePersistence(name: string): Promise<DocumentPersistence> {
  return openIndexedDbPersistence(name);
}

({ openDevicePersistence }) satisfies typeof import('./openDevicePersistence');
