import { registerDataServices } from '@/data/registerDataServices';
import {
  createTestFirestore,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

/** An embedded test store signed in as `uid`, the one `UserService` reads and writes. */
export async function createUserTestStore(uid: string): Promise<TestFirestore> {
  const store = await createTestFirestore({ uid });
  registerDataServices({
    db: () => store.db,
    currentUser: () => ({ uid, email: null, displayName: null }),
  });
  return store;
}
