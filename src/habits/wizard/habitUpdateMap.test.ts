import type { GoalDirection } from '@/data/records/goalHistoryMarker';
import { Habit } from '@/data/records/Habit';
import type { DocumentData } from '@/platform/firestore';

import type { HabitFormValues } from './HabitFormValues';
import { habitUpdateMap } from './habitUpdateMap';

const day = (date: number) => new Date(2026, 2, date).getTime();
const today = day(25);
const [d10, d20] = [day(10), day(20)];

function habit(fields: DocumentData): Habit {
  return Habit.fromMap({ title: 'read', goal: '10 pages', sessions: 2, ...fields }, null);
}

function form(fields: Partial<HabitFormValues>): HabitFormValues {
  return {
    name: 'read',
    goal: '10 pages',
    sessions: 2,
    weekdays: [1, 3],
    reminders: [],
    pattern: 4,
    goalDirection: 0,
    ...fields,
  };
}

describe('habitUpdateMap', () => {
  it('writes the edited fields as stored, and no history when sessions and goal stay', () => {
    const edited = habitUpdateMap(
      habit({ habitSessionHistory: { [d10]: 2 }, habitGoalHistory: { [d10]: '10 pages' } }),
      form({ name: 'read more' }),
      today,
    );
    expect(edited).toEqual({
      title: 'read more',
      goal: '10 pages',
      sessions: 2,
      repetition: [1, 3],
      reminders: [],
      pattern: 4,
    });
  });

  it.each([
    ['a first change today adds today', { [d10]: 2 }, 3, { [d10]: 2, [today]: 3 }],
    ['a second change today replaces today', { [d10]: 2, [today]: 3 }, 4, { [d10]: 2, [today]: 4 }],
    ['a change back to the day start drops today', { [d10]: 2, [today]: 3 }, 2, { [d10]: 2 }],
    ['an empty history starts with today', {}, 2, { [today]: 2 }],
    ['a habit created today keeps one entry', { [today]: 2 }, 3, { [today]: 3 }],
  ])('session history: %s', (_, history, sessions, written) => {
    const stored = habit({
      sessions: Object.values(history).at(-1) ?? 2,
      habitSessionHistory: history,
    });
    const edited = habitUpdateMap(stored, form({ sessions }), today);
    expect(edited.habitSessionHistory).toEqual(written);
  });

  it.each<[string, Record<number, string>, string, GoalDirection, Record<number, string>]>([
    [
      'a bigger goal is marked up',
      { [d10]: '15 minutes' },
      '20 minutes',
      1,
      { [d10]: '15 minutes', [today]: '20 minutes ~|[up]|~' },
    ],
    [
      'a goal called the same is marked down',
      { [d10]: '15 minutes' },
      '1 hour',
      0,
      { [d10]: '15 minutes', [today]: '1 hour ~|[down]|~' },
    ],
    [
      'the day start goal again drops today',
      { [d10]: '10 pages', [d20]: '12 pages ~|[up]|~', [today]: '15 pages ~|[up]|~' },
      '12 pages',
      -1,
      { [d10]: '10 pages', [d20]: '12 pages ~|[up]|~' },
    ],
  ])('goal history: %s', (_, history, goal, goalDirection, written) => {
    const stored = habit({ goal: Object.values(history).at(-1), habitGoalHistory: history });
    const edited = habitUpdateMap(stored, form({ goal, goalDirection }), today);
    expect(edited.habitGoalHistory).toEqual(written);
  });

  it('gives a habit without a goal its first goal-history entry', () => {
    const edited = habitUpdateMap(habit({ goal: null }), form({ goal: '5 pages' }), today);
    expect(edited.habitGoalHistory).toEqual({ [String(today)]: '5 pages ~|[down]|~' });
  });
});
