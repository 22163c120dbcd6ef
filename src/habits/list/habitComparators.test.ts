import { Habit } from '@/data/records/Habit';
import { SortOption } from '@/data/records/SortOption';

import { compareHabits } from './habitComparators';

interface Shape {
  title?: string;
  created?: number | null;
  pattern?: number;
  /** Reminders as [active, hour, minute]. */
  reminders?: [boolean, number, number][];
  completable?: boolean;
}

// Completability comes from the fixture, so the status order is tested without a clock.
const completable = new Map<Habit, boolean>();
const canComplete = (h: Habit) => completable.get(h) ?? true;

function fixture(shape: Shape): Habit {
  const made = Habit.fromMap(
    {
      title: shape.title ?? 'read',
      goal: '10 pages',
      repetition: [1, 2, 3, 4, 5, 6, 7],
      creationTimestamp: shape.created === undefined ? 1000 : shape.created,
      pattern: shape.pattern ?? 1,
      reminders: (shape.reminders ?? []).map(([active, reminderHour, reminderMin]) => ({
        active,
        reminderHour,
        reminderMin,
      })),
    },
    null,
  );
  completable.set(made, shape.completable ?? true);
  return made;
}

const sign = (n: number) => Math.sign(n) + 0;

describe('compareHabits', () => {
  it.each<[string, SortOption, Shape, Shape, -1 | 0 | 1]>([
    ['date: the newer habit first', SortOption.date, { created: 2000 }, { created: 1000 }, -1],
    ['date: the older habit after', SortOption.date, { created: 1000 }, { created: 2000 }, 1],
    ['date: a habit without a time counts as oldest', SortOption.date, { created: null }, {}, 1],
    ['name: ascending', SortOption.name, { title: 'drink' }, { title: 'read' }, -1],
    [
      'name: capitals before small letters',
      SortOption.name,
      { title: 'Zen' },
      { title: 'art' },
      -1,
    ],
    ['name: equal titles, no tie-break', SortOption.name, { created: 1 }, { created: 9 }, 0],
    [
      'status: a completable habit before a finished one',
      SortOption.status,
      { completable: true, created: 1 },
      { completable: false, created: 9 },
      -1,
    ],
    [
      'status: two finished habits, the newer first',
      SortOption.status,
      { completable: false, created: 1 },
      { completable: false, created: 9 },
      1,
    ],
    [
      'status: two completable habits, the newer first',
      SortOption.status,
      { created: 9 },
      { created: 1 },
      -1,
    ],
    [
      'reminder: the earlier active reminder first',
      SortOption.remider,
      { reminders: [[true, 7, 5]] },
      { reminders: [[true, 7, 45]] },
      -1,
    ],
    [
      'reminder: an earlier inactive reminder does not count',
      SortOption.remider,
      {
        reminders: [
          [false, 5, 0],
          [true, 9, 0],
        ],
      },
      { reminders: [[true, 8, 0]] },
      1,
    ],
    [
      'reminder: only inactive reminders sort last',
      SortOption.remider,
      { reminders: [[false, 6, 0]], created: 9 },
      { reminders: [[true, 23, 59]], created: 1 },
      1,
    ],
    [
      'reminder: a habit with one goes before one without',
      SortOption.remider,
      { reminders: [[true, 23, 59]] },
      { reminders: [] },
      -1,
    ],
    [
      'reminder: neither has one, the newer first',
      SortOption.remider,
      { created: 9 },
      { reminders: [[false, 7, 0]], created: 1 },
      -1,
    ],
    [
      'reminder: the earliest of several active reminders counts',
      SortOption.remider,
      {
        reminders: [
          [true, 20, 0],
          [true, 6, 30],
        ],
      },
      { reminders: [[true, 7, 0]] },
      -1,
    ],
    [
      'reminder: equal times compare equal',
      SortOption.remider,
      { reminders: [[true, 7, 30]], created: 1 },
      { reminders: [[true, 7, 30]], created: 9 },
      0,
    ],
    ['style: pattern ascending', SortOption.style, { pattern: 2 }, { pattern: 11 }, -1],
    [
      'style: equal patterns compare equal',
      SortOption.style,
      { pattern: 4, created: 1 },
      { pattern: 4, created: 9 },
      0,
    ],
  ])('%s', (_, option, a, b, expected) => {
    expect(sign(compareHabits(option, fixture(a), fixture(b), canComplete))).toBe(expected);
  });

  it('sorts a list by the status order without losing the base order inside each group', () => {
    const done = fixture({ title: 'done', completable: false, created: 5 });
    const older = fixture({ title: 'older', created: 1 });
    const newer = fixture({ title: 'newer', created: 3 });
    const sorted = [done, older, newer].sort((a, b) =>
      compareHabits(SortOption.status, a, b, canComplete),
    );
    expect(sorted.map((h) => h.title)).toEqual(['newer', 'older', 'done']);
  });
});
