import { HabitLog } from './HabitLog';
import { HabitLogStatus } from './HabitLogStatus';

const day = new Date(2026, 9, 25).getTime();

const storedLog = {
  status: 1,
  amount: '10 pages',
  sessionsCompleted: 1,
  totalSessions: 2,
  day: 25,
  dayOfWeek: 7,
  month: 10,
  timestamp: day,
};

describe('HabitLog.fromMap', () => {
  it.each([
    ['an old completed log', { completed: true }, HabitLogStatus.completed, 1],
    ['an old missed log', { completed: false }, HabitLogStatus.missed, 0],
    ['a log with no status at all', {}, HabitLogStatus.missed, 0],
    ['an old flag that is only truthy', { completed: 'true' }, HabitLogStatus.missed, 0],
    ['a status beside the old flag', { status: 1, completed: true }, HabitLogStatus.partial, 1],
    [
      'sessions beside the old flag',
      { completed: true, sessionsCompleted: 3 },
      HabitLogStatus.completed,
      3,
    ],
    ['an unknown status index', { status: 9, completed: true }, HabitLogStatus.completed, 1],
    ['a status stored as text', { status: '2' }, HabitLogStatus.missed, 0],
    ['an untracked index', { status: 3 }, HabitLogStatus.untracked, 0],
  ])('reads %s', (_label, map, status, sessionsCompleted) => {
    expect(HabitLog.fromMap(map, null)).toMatchObject({ status, sessionsCompleted });
  });

  it('reads the other keys with their defaults', () => {
    expect(HabitLog.fromMap({ day: '3', month: null }, null)).toMatchObject({
      amount: '',
      totalSessions: 1,
      day: 1,
      dayOfWeek: 1,
      month: 1,
      timestamp: 1,
    });
  });
});

describe('HabitLog.toMap', () => {
  it('writes the eight keys in order, the status as its index, and reads back the same', () => {
    const written = HabitLog.fromMap(storedLog, null).toMap();
    expect(Object.keys(written)).toEqual([
      'status',
      'amount',
      'sessionsCompleted',
      'totalSessions',
      'day',
      'dayOfWeek',
      'month',
      'timestamp',
    ]);
    expect(written).toEqual(storedLog);
  });

  it('writes an old-shape log in the new shape only', () => {
    const written = HabitLog.fromMap({ completed: true, timestamp: day }, null).toMap();
    expect(written).toMatchObject({ status: 0, sessionsCompleted: 1, timestamp: day });
    expect(written).not.toHaveProperty('completed');
    expect(Object.values(written)).not.toContain(undefined);
  });
});
