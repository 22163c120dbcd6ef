/*
 * Runs a habit of three sessions through the combinations of stored counters and a held session,
 * and compares the count and the finished flag that come out. The day keys are local midnights,
 * with months counted from zero, so month 2 is March.
 */
import { makeHabit } from '@/data/records/testing/recordFactories';

import { shownSessions } from './shownSessions';

const today = new Date(2026, 2, 25).getTime();
const yesterday = new Date(2026, 2, 24).getTime();

describe('shownSessions', () => {
  // Each row gives the last completed day, the stored count, whether a session is held, and the
  // result.
  it.each([
    ['nothing logged today', yesterday, 1, false, { done: 0, dayDone: false }],
    ['one of three logged today', today, 1, false, { done: 1, dayDone: false }],
    ['the day completed', today, 0, false, { done: 3, dayDone: true }],
    ['a held first session', yesterday, 2, true, { done: 1, dayDone: false }],
    ['a held second session', today, 1, true, { done: 2, dayDone: false }],
    ['the day held to its last session', today, 2, true, { done: 3, dayDone: true }],
    [
      'sessions lowered below those done, held once more',
      today,
      5,
      true,
      { done: 3, dayDone: true },
    ],
    ['sessions lowered below those done', today, 5, false, { done: 5, dayDone: false }],
  ])('%s', (_, lastCompletedDay, lastLogCompletedSessions, pending, shown) => {
    const habit = makeHabit({ sessions: 3, lastCompletedDay, lastLogCompletedSessions });
    expect(shownSessions(habit, today, pending)).toEqual(shown);
  });
});
