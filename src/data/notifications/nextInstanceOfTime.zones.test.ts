import { nextInstanceOfTime, nextInstanceOfWeekday } from './nextInstanceOfTime';

type LocalDay = readonly [year: number, monthIndex: number, day: number];

interface ChangeCase {
  label: string;
  /** The local date on which the clocks change. */
  day: LocalDay;
  /** 1 Monday .. 7 Sunday. */
  weekday: number;
}

// 2026 changes, as the zone data in Node gives them.
const changesByZone: Record<string, readonly ChangeCase[]> = {
  'Europe/Berlin': [
    { label: 'spring forward', day: [2026, 2, 29], weekday: 7 },
    { label: 'fall back', day: [2026, 9, 25], weekday: 7 },
  ],
  'America/Santiago': [
    { label: 'fall back', day: [2026, 3, 4], weekday: 6 },
    { label: 'spring forward over midnight', day: [2026, 8, 6], weekday: 7 },
  ],
};

const zone = process.env.TZ ?? '';
const changes = changesByZone[zone];
if (!changes) {
  throw new Error(`No daylight-saving table for TZ=${zone}; run with one of the listed zones`);
}

function local([year, monthIndex, day]: LocalDay, offsetDays: number, hours: number, minutes = 0) {
  return new Date(year, monthIndex, day + offsetDays, hours, minutes);
}

function wallClock(date: Date): number[] {
  return [date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
}

describe.each(changes)(`reminder times in ${zone} around the $label`, (change) => {
  it('moves a passed time to the next calendar day at the same wall-clock time', () => {
    const lateTheDayBefore = local(change.day, -1, 23);
    expect(wallClock(nextInstanceOfTime(22, 0, lateTheDayBefore))).toEqual(
      wallClock(local(change.day, 0, 22)),
    );
    const lateThatDay = local(change.day, 0, 23);
    expect(wallClock(nextInstanceOfTime(22, 0, lateThatDay))).toEqual(
      wallClock(local(change.day, 1, 22)),
    );
  });

  it('keeps a time still ahead today, and one that is exactly now', () => {
    const noon = local(change.day, 0, 12);
    expect(nextInstanceOfTime(18, 30, noon)).toEqual(local(change.day, 0, 18, 30));
    expect(nextInstanceOfTime(12, 0, noon)).toEqual(noon);
  });

  it('finds the next due weekday across the change, at its wall-clock time', () => {
    const dayAfter = (change.weekday % 7) + 1;
    const first = nextInstanceOfWeekday(dayAfter, 7, 15, local(change.day, -1, 20));
    expect(wallClock(first)).toEqual(wallClock(local(change.day, 1, 7, 15)));
    // Once that time has passed on the day itself, the next one is a week on.
    const weekOn = nextInstanceOfWeekday(change.weekday, 6, 0, local(change.day, 0, 20));
    expect(wallClock(weekOn)).toEqual(wallClock(local(change.day, 7, 6)));
  });
});

describe('bad times', () => {
  it.each([
    [24, 0],
    [-1, 0],
    [8, 60],
    [7.5, 0],
  ])('%s:%s is refused', (hour, minute) => {
    expect(() => nextInstanceOfTime(hour, minute, new Date())).toThrow(RangeError);
  });

  it.each([0, 8])('weekday %i is refused', (weekday) => {
    expect(() => nextInstanceOfWeekday(weekday, 8, 0, new Date())).toThrow(RangeError);
  });
});
