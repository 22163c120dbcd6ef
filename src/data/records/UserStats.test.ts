import { UserStats } from './UserStats';

const stored = {
  lvl: 4,
  lvlProgress: 2.5,
  totalCompletedDays: 30,
  totalHabitSplits: 2,
  totalHabitsCreated: 5,
  totalJournalEntries: 11,
  biggestHabitStreak: 8,
  biggestHabitProgressionCount: 3,
};

describe('UserStats', () => {
  it.each([
    [4, 4.0],
    [0.5, 0.5],
    ['1.25', 1.25],
    [null, 0.0],
    ['lots', 0.0],
    [false, 0.0],
  ])('reads a level progress of %p as %p', (lvlProgress, progress) => {
    expect(UserStats.fromMap({ lvlProgress }).levelProgress).toBe(progress);
  });

  it('reads an empty map, and a number stored as text, as level 1 with every counter 0', () => {
    expect(UserStats.fromMap({ lvl: '3', totalJournalEntries: null }).toMap()).toEqual({
      lvl: 1,
      lvlProgress: 0,
      totalCompletedDays: 0,
      totalHabitSplits: 0,
      totalHabitsCreated: 0,
      totalJournalEntries: 0,
      biggestHabitStreak: 0,
      biggestHabitProgressionCount: 0,
    });
  });

  it('writes the eight keys in order and reads back what it wrote', () => {
    const written = UserStats.fromMap(stored).toMap();
    expect(Object.keys(written)).toEqual(Object.keys(stored));
    expect(written).toEqual(stored);
  });

  it('copies with changes but never touches the counters that only increments move', () => {
    const copy = UserStats.fromMap(stored).copyWith({
      level: 5,
      levelProgress: 0,
      totalCompletedDays: 31,
      totalHabitSplits: 1,
      biggestHabitStreak: 9,
      biggestHabitProgressionCount: 4,
    });
    expect(copy.toMap()).toEqual({
      ...stored,
      lvl: 5,
      lvlProgress: 0,
      totalCompletedDays: 31,
      totalHabitSplits: 1,
      biggestHabitStreak: 9,
      biggestHabitProgressionCount: 4,
    });
    expect(UserStats.fromMap(stored).copyWith({}).toMap()).toEqual(stored);
  });
});
