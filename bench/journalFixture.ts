import type { SeededDocument, SeededUser } from '../e2e/support/seedDevice';

/** Recent days the summary keeps, as the app trims it. */
const RECENT_DAYS = 7;
const HABIT_ID = 'benchHabit0000000000001';

export interface JournalFixture {
  user: SeededUser;
  documents: SeededDocument[];
}

const progress = (completedHabits: number, partialHabits: number, missedHabits: number) => ({
  completedHabits,
  partialHabits,
  missedHabits,
});

/**
 * A user with an entry on each of `days` (local midnights, oldest first), and the summary those
 * entries would have left: every day listed, the newest seven in full, a streak of all of them.
 */
export function journalFixture(
  uid: string,
  email: string,
  days: readonly number[],
): JournalFixture {
  const moodOf = (index: number) => (index % 5) + 1;
  const doneOf = (index: number) => index % 3;
  const moodStats: Record<string, { count: number; progressStats: ReturnType<typeof progress> }> =
    {};
  const lastEntries: Record<string, unknown> = {};
  const documents: SeededDocument[] = days.map((day, index) => {
    const done = doneOf(index);
    const counts = progress(done === 2 ? 1 : 0, done === 1 ? 1 : 0, done === 0 ? 1 : 0);
    const key = `moodStats${moodOf(index)}`;
    const sum = moodStats[key] ?? { count: 0, progressStats: progress(0, 0, 0) };
    moodStats[key] = {
      count: sum.count + 1,
      progressStats: progress(
        sum.progressStats.completedHabits + counts.completedHabits,
        sum.progressStats.partialHabits + counts.partialHabits,
        sum.progressStats.missedHabits + counts.missedHabits,
      ),
    };
    if (index >= days.length - RECENT_DAYS) {
      lastEntries[String(day)] = { mood: moodOf(index), progressStats: counts };
    }
    return {
      path: `journal/${uid}/entries/${day}`,
      data: {
        mood: moodOf(index),
        moodNotes: 'a day like the others',
        progressNotes: '',
        habitProgress: {
          [HABIT_ID]: {
            name: 'Read',
            amount: '10 pages',
            totalSessions: 2,
            sessionsCompleted: done,
          },
        },
      },
    };
  });
  documents.push({
    path: `journal/${uid}`,
    data: {
      timestamps: [...days],
      lastEntries,
      ...moodStats,
      currentStreak: days.length,
      longestStreak: days.length,
    },
  });
  return {
    user: {
      uid,
      email,
      document: {
        name: 'bench',
        email,
        stats: { lvl: 1, totalJournalEntries: days.length },
        preferences: { avatarChosen: true },
      },
    },
    documents,
  };
}
