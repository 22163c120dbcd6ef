import { runInAction } from 'mobx';

import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import type { PreferencesService } from '@/core/preferences/PreferencesService';
import { fixClock } from '@/core/testing/testClock';
import { AppUser } from '@/data/records/AppUser';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { UserStats } from '@/data/records/UserStats';
import { connectProgressionHooks } from '@/data/user/progressionHooks';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';
import { userServiceToken } from '@/data/user/userServiceToken';
import { increment, updateDoc, type DocumentData } from '@/platform/firestore';
import type { TestFirestore } from '@/platform/firestore/testing/createTestFirestore';
import { habitTipKeyForLevel } from '@/progression/tips/habitTips';

import { UserController } from './UserController';
import { userControllerToken } from './userControllerToken';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));
jest.mock('@/core/logging/logger');

const newAchievement = 21;

let held: HeldUser;
let store: TestFirestore;
let controller: UserController;
let preferences: PreferencesService;
let calls: unknown[][];
let tutorialOpens: boolean;

function recordHooks(): void {
  calls = [];
  tutorialOpens = true;
  connectProgressionHooks({
    habitTipForLevel: habitTipKeyForLevel,
    refreshAchievements: (stats, unlocked) => {
      calls.push(['refreshAchievements', stats.toMap(), [...unlocked]]);
      return [...unlocked, newAchievement];
    },
    refreshTitles: (level, achievements, unlocked) => {
      calls.push(['refreshTitles', level, [...achievements], [...unlocked]]);
    },
    showCompletionXpNotice: (sessionsDone, sessions) => {
      calls.push(['showCompletionXpNotice', sessionsDone, sessions]);
    },
    showLevelUpDialog: () => {
      calls.push(['showLevelUpDialog']);
    },
    showMissedHabitsNotice: (level, progress, count) => {
      calls.push(['showMissedHabitsNotice', level, progress, count]);
    },
    openMissedHabitsTutorial: (args) => {
      calls.push(['openMissedHabitsTutorial', args]);
      return tutorialOpens;
    },
    showRateAppDialog: () => {
      calls.push(['showRateAppDialog']);
    },
  });
}

const userDoc = () => held.userDoc;

/** Signs u1 in with a stored user whose stats are `stats`, held by a listening controller. */
async function signIn(stats: DocumentData, fields: DocumentData = {}): Promise<DocumentData> {
  const seeded = UserStats.fromMap(stats).toMap();
  held = await signInHeldUser('u1', {
    ...AppUser.newUser('ada@example.com', 'ada').toMap(),
    stats: seeded,
    ...fields,
  });
  ({ store, controller, preferences } = held);
  recordHooks();
  return seeded;
}

const stored = () => held.stored();

const habit = (sessions: number, currentStreak: number | null = 0) =>
  Habit.fromMap({ title: 'read', sessions, currentStreak }, null);

const rules = () => locator.find(userServiceToken);

beforeEach(() => {
  fixClock(new Date(2024, 2, 31, 10, 0));
  jest.mocked(logError).mockClear();
});
afterEach(() => {
  controller.stopListening();
});

describe('applyCompletionToStats', () => {
  it('a session before the last of the day moves the progress only, then the progress notice', async () => {
    const seeded = await signIn({
      lvl: 2,
      lvlProgress: 3.0,
      totalCompletedDays: 10,
      biggestHabitStreak: 5,
      totalHabitsCreated: 4,
    });

    rules().applyCompletionToStats(habit(2, 9), 1, false);

    const after = { ...seeded, lvlProgress: 3.5 };
    expect(calls).toEqual([
      ['refreshAchievements', after, []],
      ['refreshTitles', 2, [newAchievement], [1]],
      ['showCompletionXpNotice', 1, 2],
    ]);
    expect((await stored()).stats).toEqual(after);
  });

  it("the day's last session levels up: the counters, the level's tip, then the dialog", async () => {
    const seeded = await signIn({
      lvl: 2,
      lvlProgress: 12.0,
      totalCompletedDays: 10,
      biggestHabitStreak: 2,
    });
    const service = rules();
    const unlockTip = service.unlockTipForLevel.bind(service);
    jest.spyOn(service, 'unlockTipForLevel').mockImplementation((level) => {
      calls.push(['unlockTipForLevel', level]);
      unlockTip(level);
    });

    service.applyCompletionToStats(habit(1, 4), 1, true);

    const after = {
      ...seeded,
      lvl: 3,
      lvlProgress: 0,
      totalCompletedDays: 11,
      biggestHabitStreak: 5,
    };
    expect(calls).toEqual([
      ['refreshAchievements', after, []],
      ['refreshTitles', 3, [newAchievement], [1]],
      ['unlockTipForLevel', 3],
      ['showLevelUpDialog'],
    ]);
    const user = await stored();
    expect(user.stats).toEqual(after);
    expect(user.unlockedTips).toEqual(['start']);
  });

  it.each([
    ['level 2 with 4.0', 2, 4.0, 2, ['showCompletionXpNotice', 'showRateAppDialog']],
    ['level 2 with 5.0', 2, 5.0, 1, ['showCompletionXpNotice', 'showRateAppDialog']],
    ['level 2 with 4.5', 2, 4.5, 2, ['showCompletionXpNotice']],
    ['level 1 with 4.0', 1, 4.0, 1, ['showCompletionXpNotice']],
    ['a level-up into level 2', 1, 6.0, 1, ['showLevelUpDialog']],
  ])('%s: what follows the evaluations', async (_name, lvl, lvlProgress, sessions, shown) => {
    await signIn({ lvl, lvlProgress });
    rules().applyCompletionToStats(habit(sessions), 1, false);
    expect(calls.slice(2).map(([hook]) => hook)).toEqual(shown);
  });

  it('two quick sessions both count, and the next after the stream caught up counts once', async () => {
    await signIn({ lvl: 2, lvlProgress: 4.0 });

    rules().applyCompletionToStats(habit(2), 1, false);
    rules().applyCompletionToStats(habit(2), 2, true);
    // The second started from 4.5, so it prompts no rating.
    expect(calls.filter(([hook]) => hook === 'showRateAppDialog')).toHaveLength(1);
    expect((await stored()).stats).toMatchObject({ lvlProgress: 5.0, totalCompletedDays: 1 });

    rules().applyCompletionToStats(habit(4), 1, false);
    expect((await stored()).stats).toMatchObject({ lvlProgress: 5.25, totalCompletedDays: 1 });
  });

  it('three thirds in quick succession reach the capacity', async () => {
    await signIn({ lvl: 1, lvlProgress: 5.25 });
    [1, 2, 3].forEach((done) => rules().applyCompletionToStats(habit(3), done, done === 3));
    expect((await stored()).stats).toMatchObject({ lvl: 2, lvlProgress: 0 });
    expect(calls.at(-1)).toEqual(['showLevelUpDialog']);
  });

  it('leaves a server increment of another counter in place', async () => {
    await signIn({ lvl: 1, lvlProgress: 0.0, totalHabitsCreated: 4 });

    const created = updateDoc(userDoc(), { 'stats.totalHabitsCreated': increment(1) });
    rules().applyCompletionToStats(habit(1, 0), 1, true);
    await created;

    expect((await stored()).stats).toMatchObject({
      lvlProgress: 1.0,
      totalCompletedDays: 1,
      totalHabitsCreated: 5,
    });
  });

  it('a refused write still shows its notice, and the next session starts from what is stored', async () => {
    await signIn({ lvl: 1, lvlProgress: 0.0 });

    store.db.store.failNextCommit();
    rules().applyCompletionToStats(habit(4), 1, false);
    expect(calls.at(-1)).toEqual(['showCompletionXpNotice', 1, 4]);
    expect((await stored()).stats).toMatchObject({ lvlProgress: 0 });

    rules().applyCompletionToStats(habit(4), 2, false);
    expect((await stored()).stats).toMatchObject({ lvlProgress: 0.25 });
  });

  it('an evaluation that throws costs neither the write nor the notice', async () => {
    await signIn({ lvl: 1, lvlProgress: 0.0 });
    connectProgressionHooks({
      refreshAchievements: () => {
        throw new Error('catalogue broken');
      },
    });

    rules().applyCompletionToStats(habit(1), 1, true);

    expect(calls).toEqual([
      ['refreshTitles', 1, [], [1]],
      ['showCompletionXpNotice', 1, 1],
    ]);
    expect((await stored()).stats).toMatchObject({ lvlProgress: 1.0, totalCompletedDays: 1 });
  });
});

describe('applyMissPenalty', () => {
  it('misses open the tutorial until it has shown, then the notice', async () => {
    const seeded = await signIn({ lvl: 3, lvlProgress: 1.0, totalCompletedDays: 7 });

    rules().applyMissPenalty(1);
    expect(calls).toEqual([
      ['openMissedHabitsTutorial', { numOfMisses: 1, lvl: 2, lvlProgress: 11.5 }],
    ]);
    // Only the tutorial itself, once it shows, marks it seen.
    expect(preferences.missedHabitTutorialSeen).toBe(false);
    expect((await stored()).stats).toEqual({ ...seeded, lvl: 2, lvlProgress: 11.5 });

    calls = [];
    preferences.setMissedHabitTutorialSeen();
    rules().applyMissPenalty(2);
    expect(calls).toEqual([['showMissedHabitsNotice', 2, 9.5, 2]]);
    expect((await stored()).stats).toEqual({ ...seeded, lvl: 2, lvlProgress: 9.5 });
  });

  it('a tutorial that cannot open gives the notice and is asked for again next time', async () => {
    await signIn({ lvl: 3, lvlProgress: 1.0 });
    tutorialOpens = false;

    rules().applyMissPenalty(1);
    expect(calls).toEqual([
      ['openMissedHabitsTutorial', { numOfMisses: 1, lvl: 2, lvlProgress: 11.5 }],
      ['showMissedHabitsNotice', 2, 11.5, 1],
    ]);
    expect(preferences.missedHabitTutorialSeen).toBe(false);
  });
});

describe('applyPastDayEditToStats', () => {
  const { completed, partial, missed } = HabitLogStatus;

  it.each([
    [
      'partial to completed',
      partial,
      completed,
      8,
      { totalCompletedDays: 11, biggestHabitStreak: 8 },
    ],
    ['completed to missed', completed, missed, 0, { totalCompletedDays: 9 }],
    ['missed to partial', missed, partial, 0, {}],
  ])(
    '%s writes the counters, keeps the level, then re-evaluates',
    async (_name, previous, next, streak, change) => {
      const seeded = await signIn({
        lvl: 4,
        lvlProgress: 2.5,
        totalCompletedDays: 10,
        biggestHabitStreak: 5,
      });

      rules().applyPastDayEditToStats(previous, next, streak);

      const after = { ...seeded, ...change };
      expect(calls).toEqual([
        ['refreshAchievements', after, []],
        ['refreshTitles', 4, [newAchievement], [1]],
      ]);
      expect((await stored()).stats).toEqual(after);
    },
  );
});

describe('unlockTipForLevel', () => {
  it.each([
    [3, ['start']],
    [5, ['env_design']],
    [7, ['temp_bundling']],
    [9, ['habit_stacking']],
    [4, []],
    [11, []],
  ])('level %d unlocks %p', async (level, tips) => {
    await signIn({ lvl: level });
    rules().unlockTipForLevel(level);
    expect((await stored()).unlockedTips).toEqual(tips);
  });

  it('a tip already unlocked is not written again', async () => {
    await signIn({ lvl: 3 }, { unlockedTips: ['env_design', 'start'] });
    store.db.store.failNextCommit();
    rules().unlockTipForLevel(3);
    // Had the tip been written, that write would have taken the injected failure.
    await expect(updateDoc(userDoc(), { name: 'grace' })).rejects.toThrow();
    expect((await stored()).unlockedTips).toEqual(['env_design', 'start']);
  });
});

describe('the unlocked lists', () => {
  it('are written whole', async () => {
    await signIn({}, { unlockedAchievements: [1, 2], unlockedTitles: [1] });
    rules().setUnlockedAchievements([2, 5]);
    rules().setUnlockedTitles([1, 3]);
    expect(await stored()).toMatchObject({ unlockedAchievements: [2, 5], unlockedTitles: [1, 3] });
  });
});

describe('bad input and no user', () => {
  it.each([
    ['a habit without sessions', () => rules().applyCompletionToStats(habit(0), 1, true)],
    ['no missed habits', () => rules().applyMissPenalty(0)],
    [
      'a negative streak',
      () => rules().applyPastDayEditToStats(HabitLogStatus.missed, HabitLogStatus.completed, -1),
    ],
  ])('%s: nothing is written or shown, and the caller is not thrown at', async (_name, run) => {
    const seeded = await signIn({ lvl: 2, lvlProgress: 3.0 });
    expect(run).not.toThrow();
    expect(logError).toHaveBeenCalledWith(expect.any(RangeError), expect.any(String));
    expect(calls).toEqual([]);
    expect((await stored()).stats).toEqual(seeded);
  });

  it('without a loaded user nothing happens', async () => {
    const seeded = await signIn({ lvl: 2, lvlProgress: 3.0 });
    runInAction(() => {
      locator.find(userControllerToken).user = null;
    });
    rules().applyCompletionToStats(habit(1), 1, true);
    rules().applyMissPenalty(1);
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('no signed-in user'),
      expect.any(String),
    );
    expect(calls).toEqual([]);
    expect((await stored()).stats).toEqual(seeded);
  });
});
