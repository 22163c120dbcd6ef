import { locator } from '@/core/locator/locator';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { makeHabit, userMap } from '@/data/records/testing/recordFactories';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';
import { userServiceToken } from '@/data/user/userServiceToken';
import { AchievementCatalog } from '@/progression/achievements/AchievementCatalog';

import { connectProgression } from './connectProgression';
import {
  showAchievementUnlockedNotice,
  showCompletionXpNotice,
  showLevelUpDialog,
  showTitleUnlockedNotice,
} from './notices/progressionNotices';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));
jest.mock('./notices/progressionNotices');

let held: HeldUser;
let shown: string[];

async function signIn(fields: Record<string, unknown>): Promise<void> {
  held = await signInHeldUser('u1', userMap(fields));
  held.preferences.setAchievementsSeen(true);
  held.preferences.setTitlesSeen(true);
  shown = [];
  jest
    .mocked(showAchievementUnlockedNotice)
    .mockImplementation(
      (id) => void shown.push(`achievement ${AchievementCatalog.achievements.get(id)!.title}`),
    );
  jest
    .mocked(showTitleUnlockedNotice)
    .mockImplementation((t) => void shown.push(`title ${t.name}`));
  jest.mocked(showCompletionXpNotice).mockImplementation(() => void shown.push('xp'));
  jest.mocked(showLevelUpDialog).mockImplementation(() => void shown.push('level-up'));
}

beforeEach(connectProgression);
afterEach(() => held.controller.stopListening());

describe('the evaluation after a trigger, as stored and announced', () => {
  it('the first completed day: achievement 1, then title 22, then the progress notice', async () => {
    await signIn({ stats: { lvl: 1, lvlProgress: 0 } });

    locator.find(userServiceToken).applyCompletionToStats(makeHabit({ sessions: 1 }), 1, true);

    expect(shown).toEqual(['achievement First Steps', 'title Fresher', 'xp']);
    const user = await held.stored();
    expect(user.unlockedAchievements).toEqual([1]);
    expect(user.unlockedTitles).toEqual([22, 1]);
    expect(held.preferences.achievementsSeen).toBe(false);
    expect(held.preferences.titlesSeen).toBe(false);
  });

  it('a session that reaches level 10 with a 10-day streak, holding achievements 13 and 1', async () => {
    await signIn({
      unlockedAchievements: [13, 1],
      unlockedTitles: [1, 2, 3, 13, 22],
      stats: { lvl: 9, lvlProgress: 55.25, totalCompletedDays: 30, biggestHabitStreak: 9 },
    });

    locator
      .find(userServiceToken)
      .applyCompletionToStats(makeHabit({ sessions: 1, currentStreak: 9 }), 1, true);

    // The level achievement 2 is earned as well: the rule holds, whatever an example forgot.
    expect(shown).toEqual([
      'achievement vorix',
      'achievement Commited To Success',
      'title Explorer',
      'title Committed',
      'level-up',
    ]);
    const user = await held.stored();
    expect(user.unlockedAchievements).toEqual([2, 14, 13, 1]);
    expect(user.unlockedTitles).toEqual([4, 16, 1, 2, 3, 13, 22]);
  });

  it('a correction that takes the only completed day away drops its unlocks without a word', async () => {
    await signIn({
      unlockedAchievements: [1],
      unlockedTitles: [22, 1],
      title: 22,
      stats: { lvl: 1, lvlProgress: 1, totalCompletedDays: 1, biggestHabitStreak: 1 },
    });

    locator
      .find(userServiceToken)
      .applyPastDayEditToStats(HabitLogStatus.completed, HabitLogStatus.missed, 0);

    expect(shown).toEqual([]);
    const user = await held.stored();
    expect(user.unlockedAchievements).toEqual([]);
    expect(user.unlockedTitles).toEqual([1]);
    // The chosen title stays, though it is no longer unlocked.
    expect(user.title).toBe(22);
    expect(held.preferences.titlesSeen).toBe(true);
  });

  it('a counter change evaluates once and writes each list once', async () => {
    await signIn({ stats: { totalHabitSplits: 0 } });
    const service = locator.find(userServiceToken);
    const writeAchievements = jest.spyOn(service, 'setUnlockedAchievements');
    const writeTitles = jest.spyOn(service, 'setUnlockedTitles');

    service.addHabitSplits(1);

    expect(shown).toEqual(['achievement Making It Easy', 'title Relentless']);
    expect(writeAchievements.mock.calls).toEqual([[[23]]]);
    expect(writeTitles.mock.calls).toEqual([[[21, 1]]]);
  });
});

// The held user is refreshed a task later: a second trigger before then starts from the lists the
// first one wrote, as it does from its stats.
describe('triggers in the same tick announce and store each unlock once', () => {
  const service = () => locator.find(userServiceToken);
  const completeADay = () => service().applyCompletionToStats(makeHabit({ sessions: 1 }), 1, true);

  it.each<[string, () => void, string[], number[], number[]]>([
    [
      'two completed days',
      () => {
        completeADay();
        completeADay();
      },
      ['achievement First Steps', 'title Fresher', 'xp', 'xp'],
      [1],
      [22, 1],
    ],
    [
      'a completed day, then a split',
      () => {
        completeADay();
        service().addHabitSplits(1);
      },
      [
        'achievement First Steps',
        'title Fresher',
        'xp',
        'achievement Making It Easy',
        'title Relentless',
      ],
      [23, 1],
      [21, 22, 1],
    ],
    [
      'a completed day, then a correction that takes it away',
      () => {
        completeADay();
        service().applyPastDayEditToStats(HabitLogStatus.completed, HabitLogStatus.missed, 0);
      },
      ['achievement First Steps', 'title Fresher', 'xp'],
      [],
      [1],
    ],
  ])('%s', async (_case, run, notices, achievements, titles) => {
    await signIn({ stats: { lvl: 1, lvlProgress: 0 } });

    run();

    expect(shown).toEqual(notices);
    const user = await held.stored();
    expect(user.unlockedAchievements).toEqual(achievements);
    expect(user.unlockedTitles).toEqual(titles);
  });
});
