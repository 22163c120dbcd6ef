import { locator } from '@/core/locator/locator';
import { registerDataServices } from '@/data/registerDataServices';
import {
  createTestFirestore,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { UserController } from '../UserController';
import { userControllerToken } from '../userControllerToken';

/**
 * An embedded test store signed in as `uid`, the one `UserService` reads and writes, with the
 * user controller start-up always registers, holding no user until a test loads one.
 */
export async function createUserTestStore(uid: string): Promise<TestFirestore> {
  const store = await createTestFirestore({ uid });
  registerDataServices({
    db: () => store.db,
    currentUser: () => ({ uid, email: null, displayName: null }),
  });
  locator.put(
    userControllerToken,
    new UserController(
      () => {
        throw new Error('This test has no app state');
      },
      async () => undefined,
    ),
  );
  return store;
}
