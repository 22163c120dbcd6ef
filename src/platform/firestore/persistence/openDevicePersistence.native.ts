import type { DocumentPersistence } from './DocumentPersistence';
import { openSqlitePersistence } from './SqlitePersistence';

export function openDevicePersistence(name: string): Promise<DocumentPersistence> {
  return openSqlitePersistence(name);
}

({ openDevicePersistence }) satisfies typeof import('./openDevicePersistence');
