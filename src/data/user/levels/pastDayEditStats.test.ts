import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { UserStats } from '@/data/records/UserStats';

import { pastDayEditStats } from './pastDayEditStats';

const { completed, partial, missed, untracked } = HabitLogStatus;

const held = UserStats.fromMap({
  lvl: 4,
  lvlProgress: 2.5,
  totalCompletedDays: 10,
  totalHabitsCreated: 3,
  biggestHabitStreak: 5,
});

describe('pastDayEditStats', () => {
  it.each([
    ['missed to partial', missed, partial, 2, 10, 5],
    ['partial to missed', partial, missed, 9, 10, 5],
    ['partial to another session count', partial, partial, 9, 10, 5],
    ['partial to completed, a new record', partial, completed, 8, 11, 8],
    ['missed to completed, below the record', missed, completed, 3, 11, 5],
    ['an untracked day to completed', untracked, completed, 1, 11, 5],
    ['completed to missed keeps the record', completed, missed, 9, 9, 5],
    ['completed to partial', completed, partial, 0, 9, 5],
  ])('%s', (_name, previous, next, streak, totalCompletedDays, biggestHabitStreak) => {
    expect(pastDayEditStats(held, previous, next, streak).toMap()).toEqual({
      ...held.toMap(),
      totalCompletedDays,
      biggestHabitStreak,
    });
  });

  it('a counter that lags the logs does not go below zero', () => {
    const none = held.copyWith({ totalCompletedDays: 0 });
    expect(pastDayEditStats(none, completed, missed, 0).totalCompletedDays).toBe(0);
  });

  it.each([
    [completed, missed, -1],
    [completed, missed, 2.5],
    [7 as HabitLogStatus, missed, 1],
    [completed, -1 as HabitLogStatus, 1],
  ])('refuses %p to %p with a streak of %p', (previous, next, streak) => {
    expect(() => pastDayEditStats(held, previous, next, streak)).toThrow(RangeError);
  });
});
