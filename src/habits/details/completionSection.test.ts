import { makeHabit } from '@/data/records/testing/recordFactories';

import { completionLabel, nextDueHint, nextDueText, nextDueWeekday } from './completionSection';

const todayKey = new Date(2026, 2, 25).getTime();
const yesterdayKey = new Date(2026, 2, 24).getTime();

describe('the completion button', () => {
  it.each([
    ['not due, logged before', { lastCompletedDay: 1 }, false, 'COMPLETED'],
    ['not due, never logged, one session', { lastCompletedDay: 0 }, false, 'COMPLETE HABIT'],
    ['not due, never logged, two sessions', { sessions: 2 }, false, 'COMPLETE SESSION'],
    [
      'three sessions, one done today',
      { sessions: 3, lastLogCompletedSessions: 1, lastCompletedDay: todayKey },
      true,
      'COMPLETE SESSION',
    ],
    [
      'three sessions, two done today',
      { sessions: 3, lastLogCompletedSessions: 2, lastCompletedDay: todayKey },
      true,
      'COMPLETE HABIT',
    ],
    [
      'three sessions, two done on a day left unfinished',
      { sessions: 3, lastLogCompletedSessions: 2, lastCompletedDay: yesterdayKey },
      true,
      'COMPLETE SESSION',
    ],
    ['one session', {}, true, 'COMPLETE HABIT'],
  ])('reads, %s: %s', (_label, fields, canComplete, label) => {
    expect(completionLabel(makeHabit(fields), canComplete, todayKey)).toBe(label);
  });
});

describe('the next-due hint', () => {
  it.each([
    { repetition: [1, 3], today: 7, text: 'on Monday' },
    { repetition: [3, 5], today: 2, text: 'tomorrow' },
    { repetition: [3], today: 1, text: 'after 2 days' },
    { repetition: [3], today: 3, text: 'on Wednesday' },
    { repetition: [1, 2], today: 6, text: 'on Monday' },
    { repetition: [2, 6], today: 4, text: 'after 2 days' },
    { repetition: [5], today: 1, text: 'on Friday' },
  ])('names $text for $repetition on weekday $today', ({ repetition, today, text }) => {
    expect(nextDueText(nextDueWeekday(repetition, today)!, today)).toBe(text);
  });

  it.each([
    ['completed today', todayKey, 'Good job! Repeat on Wednesday.'],
    ['not logged today', todayKey - 86_400_000 * 7, 'Not available yet! Come back on Wednesday.'],
  ])('of a Wednesday habit on a Wednesday, %s', (_label, lastCompletedDay, hint) => {
    const habit = makeHabit({ repetition: [3], lastCompletedDay });
    expect(nextDueHint(habit, todayKey, 3)).toBe(hint);
  });

  it('is left out for a habit due on no weekday', () => {
    expect(nextDueHint(makeHabit({ repetition: [] }), todayKey, 3)).toBeNull();
  });
});
