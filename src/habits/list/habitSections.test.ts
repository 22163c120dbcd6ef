import { Habit } from '@/data/records/Habit';

import { habitSections } from './habitSections';

const one = [Habit.fromMap({ title: 'read', goal: '10 pages' }, null)];

describe('habitSections', () => {
  it.each([
    [
      'both kinds',
      one,
      one,
      [
        ['Habits For Today', 20],
        ['Other Habits', 120],
      ],
    ],
    ['only today', one, [], [['Habits For Today', 120]]],
    ['only other days', [], one, [['Habits', 120]]],
    ['none', [], [], []],
  ])('%s', (_, today, other, expected) => {
    expect(habitSections(today, other).map((s) => [s.title, s.bottomPadding])).toEqual(expected);
  });
});
