import { UserStats } from '@/data/records/UserStats';

import { statsAfterCompletion } from './statsAfterCompletion';

const held = UserStats.fromMap({
  lvl: 2,
  lvlProgress: 3.0,
  totalCompletedDays: 10,
  totalHabitSplits: 1,
  totalHabitsCreated: 4,
  totalJournalEntries: 7,
  biggestHabitStreak: 5,
  biggestHabitProgressionCount: 2,
});

describe('statsAfterCompletion', () => {
  it.each([
    ['not the last session: counters stay, even with a longer streak', false, 9, 10, 5],
    ['the last session of a streak of 4 reaches 5', true, 4, 11, 5],
    ['a longer streak raises the record', true, 6, 11, 7],
    ['a habit without a streak yet', true, null, 11, 5],
  ])('%s', (_name, completesDay, currentStreak, totalCompletedDays, biggestHabitStreak) => {
    const { stats, levelUp } = statsAfterCompletion(
      held,
      { sessions: 2, currentStreak },
      completesDay,
    );
    expect(levelUp).toBe(false);
    expect(stats.toMap()).toEqual({
      ...held.toMap(),
      lvlProgress: 3.5,
      totalCompletedDays,
      biggestHabitStreak,
    });
  });

  it('raises a low record to the streak plus today', () => {
    const low = held.copyWith({ biggestHabitStreak: 2 });
    const { stats } = statsAfterCompletion(low, { sessions: 1, currentStreak: 4 }, true);
    expect(stats.biggestHabitStreak).toBe(5);
  });

  it('a level-up keeps the counters of the day', () => {
    const full = held.copyWith({ levelProgress: 12.0 });
    const { stats, levelUp } = statsAfterCompletion(full, { sessions: 1, currentStreak: 0 }, true);
    expect(levelUp).toBe(true);
    expect(stats).toMatchObject({ level: 3, levelProgress: 0.0, totalCompletedDays: 11 });
  });
});
