import { now } from '@/core/clock';
import { logError } from '@/core/logging/logger';
import {
  collectionGroup,
  deleteDoc,
  doc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  where,
  writeBatch,
  type DocumentReference,
  type FieldValue,
  type Firestore,
  type Query,
  type QueryDocumentSnapshot,
} from '@/platform/firestore';

import { utcOffsetMinutes } from './utcOffsetMinutes';

export interface TimezoneHandles {
  db: () => Firestore;
  /** The device's current offset from UTC in whole minutes. */
  offsetMinutes?: () => number;
}

const TIMEZONE_USERS = 'timezone_users';

/** Keeps one entry per user under timezones/{offset}/timezone_users/{uid}. */
export class TimezoneService {
  constructor(private readonly handles: TimezoneHandles) {}

  /** Every user's entry, under whatever offset it is kept. */
  get timezoneUsersQuery(): Query {
    return collectionGroup(this.handles.db(), TIMEZONE_USERS);
  }

  /**
   * Leaves a single entry under the current offset untouched, else replaces whatever is there
   * by one. Resolves once the writes are started; a failure is logged and the next home start
   * tries again.
   */
  async register(uid: string): Promise<void> {
    try {
      const offset = this.offset();
      const entries = await this.entriesOf(uid);
      if (entries.length === 0) {
        this.writeEntry(uid, offset);
        return;
      }
      if (entries.length === 1 && entries[0].ref.parent.parent?.id === String(offset)) return;
      // One commit, so a failure never leaves the user with no entry or with two.
      const batch = writeBatch(this.handles.db());
      entries.forEach((entry) => batch.delete(entry.ref));
      batch.set(this.entryRef(uid, offset), entryData(uid));
      batch.commit().catch((error) => logError(error, 'Moving the time-zone entry failed'));
    } catch (error) {
      logError(error, 'Registering the time zone failed');
    }
  }

  /** Not awaited by anyone; a failure is only logged. */
  writeEntry(uid: string, offset: number): void {
    setDoc(this.entryRef(uid, offset), entryData(uid)).catch((error) =>
      logError(error, 'Writing the time-zone entry failed'),
    );
  }

  /** Resolves once every entry of the user is deleted; rejects when a read or delete fails. */
  async removeUser(uid: string): Promise<void> {
    const entries = await this.entriesOf(uid);
    await Promise.all(entries.map((entry) => deleteDoc(entry.ref)));
  }

  private offset(): number {
    return this.handles.offsetMinutes?.() ?? utcOffsetMinutes(now());
  }

  /**
   * The user's own entries. The lookup by "uid" also finds a document another user wrote in a
   * timezone_users collection of their own tree carrying this uid; such a document is never
   * ours to move or delete, so it does not count.
   */
  private async entriesOf(uid: string): Promise<QueryDocumentSnapshot[]> {
    const found = await getDocs(query(this.timezoneUsersQuery, where('uid', '==', uid)));
    return found.docs.filter((entry) => isOwnEntryPath(entry.ref.path, uid));
  }

  private entryRef(uid: string, offset: number): DocumentReference {
    return doc(this.handles.db(), 'timezones', String(offset), TIMEZONE_USERS, uid);
  }
}

/** timezones/{offset}/timezone_users/{uid}: where only `uid` itself writes. */
function isOwnEntryPath(path: string, uid: string): boolean {
  const [root, , collectionId, id, ...deeper] = path.split('/');
  return root === 'timezones' && collectionId === TIMEZONE_USERS && id === uid && !deeper.length;
}

function entryData(uid: string): { uid: string; createdAt: FieldValue } {
  return { uid, createdAt: serverTimestamp() };
}
