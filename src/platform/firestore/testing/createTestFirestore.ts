import type { Caller } from '@/platform/firestore/accessRules';
import {
  createEmbeddedFirestore,
  type EmbeddedFirestore,
} from '@/platform/firestore/EmbeddedFirestore';
import {
  declaredIndexes,
  type IndexDeclarations,
} from '@/platform/firestore/indexes/declaredIndexes';
import type { DocumentPersistence } from '@/platform/firestore/persistence/DocumentPersistence';
import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';
import type { DocumentData } from '@/platform/firestore/snapshots';

export interface TestFirestore {
  db: EmbeddedFirestore;
  persistence: DocumentPersistence;
  /** Who the owner rule sees; null signs out. */
  signIn(caller: Caller | string | null): void;
  /** The store clock, in milliseconds. */
  setNow(milliseconds: number): void;
  /** Stores a document past the rules: an old layout or a damaged value the app never writes. */
  seed(path: string, data: DocumentData): Promise<void>;
}

function asCaller(caller: Caller | string | null): Caller | null {
  return typeof caller === 'string' ? { uid: caller, email: null, displayName: null } : caller;
}

/**
 * An embedded store over memory, signed in as `uid`, with a settable clock, refusing the queries
 * the app's declared indexes do not serve.
 */
export async function createTestFirestore(
  options: {
    uid?: Caller | string | null;
    now?: number;
    persistence?: DocumentPersistence;
    /** Null runs every query, whatever index Cloud Firestore would ask for. */
    indexes?: IndexDeclarations | null;
    /** False for tests of the store's mechanics over made-up documents (`RuleOptions`). */
    documentShapes?: boolean;
  } = {},
): Promise<TestFirestore> {
  let caller = asCaller(options.uid === undefined ? 'u1' : options.uid);
  let now = options.now ?? Date.UTC(2024, 2, 31, 10, 0, 0);
  const persistence = options.persistence ?? new MemoryPersistence();
  const db = createEmbeddedFirestore({
    persistence,
    currentUser: () => caller,
    now: () => now,
    indexes: options.indexes === undefined ? declaredIndexes : options.indexes,
    documentShapes: options.documentShapes,
  });
  return {
    db,
    persistence,
    signIn: (next) => {
      caller = asCaller(next);
    },
    setNow: (milliseconds) => {
      now = milliseconds;
    },
    seed: (path, data) => db.store.seed(path, data),
  };
}

/** Resolves after the store's pending listener deliveries have run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
