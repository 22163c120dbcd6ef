import type { AppStateController } from '@/core/appState/AppStateController';
import { locator } from '@/core/locator/locator';
import type { UserStats } from '@/data/records/UserStats';
import { connectProgressionHooks } from '@/data/user/progressionHooks';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { doc, getDoc, setDoc } from '@/platform/firestore';
import { type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { UserController } from './UserController';
import { userControllerToken } from './userControllerToken';

let store: TestFirestore;
let refreshAchievements: jest.Mock<number[], [UserStats, readonly number[]]>;
let refreshTitles: jest.Mock<void, [number, readonly number[], readonly number[]]>;

const userDoc = () => doc(store.db, 'users', 'u1');
const storedStat = async (key: string) => (await getDoc(userDoc())).get(`stats.${key}`);

async function holdUser(): Promise<void> {
  const noAppState = (): AppStateController => {
    throw new Error('not used');
  };
  const controller = new UserController(noAppState, async () => undefined);
  await controller.loadUser();
  locator.put(userControllerToken, controller);
}

beforeEach(async () => {
  store = await createUserTestStore('u1');
  await setDoc(userDoc(), {
    unlockedAchievements: [2, 5],
    unlockedTitles: [1, 3],
    stats: { lvl: 4, totalHabitsCreated: 6, totalHabitSplits: 3, biggestHabitProgressionCount: 2 },
  });
  refreshAchievements = jest.fn((_stats: UserStats, _unlocked: readonly number[]) => [2, 5, 9]);
  refreshTitles = jest.fn(
    (_level: number, _achievements: readonly number[], _unlocked: readonly number[]) => undefined,
  );
  connectProgressionHooks({ refreshAchievements, refreshTitles });
});

describe('habit counters', () => {
  it.each([
    [1, 4],
    [-1, 2],
  ])('habit splits move by %i and are evaluated at once as %i', async (delta, splits) => {
    await holdUser();

    locator.find(userServiceToken).addHabitSplits(delta);

    const [stats, unlocked] = refreshAchievements.mock.calls[0];
    expect(stats.totalHabitSplits).toBe(splits);
    expect(unlocked).toEqual([2, 5]);
    expect(refreshTitles).toHaveBeenCalledWith(4, [2, 5, 9], [1, 3]);
    expect(await storedStat('totalHabitSplits')).toBe(splits);
  });

  it('the biggest goal progression is written as a value and evaluated at once', async () => {
    await holdUser();

    locator.find(userServiceToken).setBiggestHabitProgressionCount(7);

    expect(refreshAchievements.mock.calls[0][0].biggestHabitProgressionCount).toBe(7);
    expect(refreshTitles).toHaveBeenCalledWith(4, [2, 5, 9], [1, 3]);
    expect(await storedStat('biggestHabitProgressionCount')).toBe(7);
  });

  it('a created habit only counts, with no evaluation', async () => {
    await holdUser();

    locator.find(userServiceToken).incrementHabitsCreated();

    expect(await storedStat('totalHabitsCreated')).toBe(7);
    expect(refreshAchievements).not.toHaveBeenCalled();
  });

  it('without a loaded user the counters still move, unevaluated', async () => {
    locator.find(userServiceToken).addHabitSplits(1);
    locator.find(userServiceToken).setBiggestHabitProgressionCount(3);

    expect(await storedStat('totalHabitSplits')).toBe(4);
    expect(await storedStat('biggestHabitProgressionCount')).toBe(3);
    expect(refreshAchievements).not.toHaveBeenCalled();
  });

  it.each([
    ['splits by half a step', () => locator.find(userServiceToken).addHabitSplits(0.5)],
    [
      'a negative progression',
      () => locator.find(userServiceToken).setBiggestHabitProgressionCount(-1),
    ],
  ])('refuses %s and writes nothing', async (_, call) => {
    await holdUser();
    expect(call).toThrow(RangeError);
    expect(await storedStat('totalHabitSplits')).toBe(3);
    expect(await storedStat('biggestHabitProgressionCount')).toBe(2);
    expect(refreshAchievements).not.toHaveBeenCalled();
  });
});
