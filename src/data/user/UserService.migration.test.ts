import { locator } from '@/core/locator/locator';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { deleteDoc, doc, getDoc, type DocumentData } from '@/platform/firestore';
import type { TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import type { UnlockEvaluation } from './migration/migratedUserUpdate';

const evaluation: UnlockEvaluation = {
  evaluateAchievements: (stats) => (stats.level >= 3 ? [5] : []),
  evaluateTitles: (_level, achievements, unlocked) => [
    ...unlocked,
    ...achievements.map((a) => a + 1),
  ],
};

const OLD = { name: 'ada', lvl: 3, lvlProgress: 2, totalHabitsCreated: 4, isAvatarChosen: true };

let store: TestFirestore;
const userDoc = () => doc(store.db, 'users', 'u1');
const read = async (): Promise<DocumentData | undefined> => (await getDoc(userDoc())).data();

beforeEach(async () => {
  store = await createUserTestStore('u1');
  // The earlier layout, which only old versions of the app wrote.
  await store.seed(userDoc().path, OLD);
});

describe('UserService.migrateUser', () => {
  it('moves the old document once; a second run finds it current and changes nothing', async () => {
    await locator.find(userServiceToken).migrateUser(evaluation);
    const once = await read();
    expect(once).toMatchObject({
      name: 'ada',
      title: 1,
      avatar: 10,
      unlockedAchievements: [5],
      unlockedTitles: [1, 6],
      stats: { lvl: 3, lvlProgress: 2, totalHabitsCreated: 4 },
      preferences: { avatarChosen: true },
    });
    expect(once).not.toHaveProperty('lvl');

    await locator.find(userServiceToken).migrateUser(evaluation);
    expect(await read()).toEqual(once);
  });

  it('two runs started together write the old counters once', async () => {
    await Promise.all([
      locator.find(userServiceToken).migrateUser(evaluation),
      locator.find(userServiceToken).migrateUser(evaluation),
    ]);
    expect((await read())?.stats).toMatchObject({ lvl: 3, totalHabitsCreated: 4 });
    expect(await read()).not.toHaveProperty('lvl');
  });

  it('a failed write leaves the old document whole, and the next attempt moves it', async () => {
    store.db.store.failNextCommit();
    await expect(locator.find(userServiceToken).migrateUser(evaluation)).rejects.toThrow();
    expect(await read()).toEqual(OLD);

    await locator.find(userServiceToken).migrateUser(evaluation);
    expect((await read())?.stats).toMatchObject({ lvl: 3, lvlProgress: 2 });
  });

  it('an unreadable old level starts from level 1 and the document moves', async () => {
    await store.seed(userDoc().path, { name: 'ada', lvl: 'high', totalHabitsCreated: 4 });
    await locator.find(userServiceToken).migrateUser(evaluation);
    expect(await read()).toMatchObject({
      name: 'ada',
      stats: { lvl: 1, totalHabitsCreated: 4 },
      unlockedAchievements: [],
    });
    expect(await read()).not.toHaveProperty('lvl');
  });

  it('a document gone before the migration reads it is left gone', async () => {
    await deleteDoc(userDoc());
    await locator.find(userServiceToken).migrateUser(evaluation);
    expect(await read()).toBeUndefined();
  });
});
