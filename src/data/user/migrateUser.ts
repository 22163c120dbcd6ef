import { logInfo } from '@/core/logging/logger';
import type { DocumentData } from '@/platform/firestore';

/** Rewrites an old flat user document into the nested model. */
export type MigrateUser = (data: DocumentData) => Promise<void>;

export const migrateUser: MigrateUser = async () => {
  logInfo('Old user documents are not migrated by this build');
};
