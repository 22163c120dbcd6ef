import type { DocumentData } from '@/platform/firestore';

/** Rewrites an old flat user document into the nested model. */
export type MigrateUser = (data: DocumentData) => Promise<void>;
