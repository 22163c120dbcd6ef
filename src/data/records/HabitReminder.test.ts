import { HabitReminder } from './HabitReminder';

describe('HabitReminder', () => {
  it('sorts by hour, then minute, with an unpicked time first', () => {
    const reminders = [
      new HabitReminder(true, 7, 45),
      new HabitReminder(true, 7, 5),
      new HabitReminder(false, -1, -1),
      new HabitReminder(true, 6, 59),
    ];
    const sorted = [...reminders].sort((a, b) => a.compareTo(b));
    expect(sorted.map((reminder) => [reminder.reminderHour, reminder.reminderMin])).toEqual([
      [-1, -1],
      [6, 59],
      [7, 5],
      [7, 45],
    ]);
  });

  it.each([
    [new HabitReminder(true, 8, 30), new HabitReminder(false, 8, 30), 0],
    [new HabitReminder(true, 8, -1), new HabitReminder(true, 8, 0), -1],
    [new HabitReminder(true, 9, 0), new HabitReminder(true, 8, 59), 1],
  ])('compares %s with %s as %i in sign', (a, b, sign) => {
    expect(Math.sign(a.compareTo(b))).toBe(sign);
  });

  it.each([
    [{}, new HabitReminder(false, -1, -1)],
    [{ active: 'yes', reminderHour: '8', reminderMin: null }, new HabitReminder(false, -1, -1)],
    [{ active: true, reminderHour: 23, reminderMin: 0 }, new HabitReminder(true, 23, 0)],
  ])('reads %j with its defaults', (map, reminder) => {
    expect(HabitReminder.fromMap(map)).toEqual(reminder);
  });

  it('writes its three keys in order and a list as a list of maps', () => {
    const maps = HabitReminder.listToMaps([new HabitReminder(true, 7, 5), new HabitReminder()]);
    expect(maps.map((map) => Object.keys(map))).toEqual([
      ['active', 'reminderHour', 'reminderMin'],
      ['active', 'reminderHour', 'reminderMin'],
    ]);
    expect(maps.map((map) => HabitReminder.fromMap(map))).toEqual([
      new HabitReminder(true, 7, 5),
      new HabitReminder(false, -1, -1),
    ]);
  });

  it.each([
    [new HabitReminder(true, 7, 5), 'active - true, 7:5'],
    [new HabitReminder(false, -1, -1), 'disabled - false, -1:-1'],
  ])('describes itself for debugging as %s', (reminder, text) => {
    expect(String(reminder)).toBe(text);
  });
});
