import { journalStreaks } from './journalStreaks';

const day = (year: number, month: number, date: number) =>
  new Date(year, month - 1, date).getTime();

describe('journaling streaks', () => {
  // Each zone the tests run in changes its clocks on some of these days.
  const springBerlin = [day(2026, 3, 28), day(2026, 3, 29), day(2026, 3, 30)];
  const autumnBerlin = [day(2026, 10, 24), day(2026, 10, 25), day(2026, 10, 26)];
  const santiagoSpring = [day(2026, 9, 5), day(2026, 9, 6), day(2026, 9, 7)];
  const santiagoAutumn = [day(2026, 4, 4), day(2026, 4, 5), day(2026, 4, 6)];

  it.each([
    ['no entries', [], day(2026, 3, 30), 0, 0],
    ['a run ending today', springBerlin, day(2026, 3, 30), 3, 3],
    ['a run ending yesterday', springBerlin, day(2026, 3, 31), 3, 3],
    ['a run broken by a missed day', springBerlin, day(2026, 4, 1), 0, 3],
    ['a run across the autumn change', autumnBerlin, day(2026, 10, 26), 3, 3],
    ['a run across the southern spring change', santiagoSpring, day(2026, 9, 7), 3, 3],
    ['a run across the southern autumn change', santiagoAutumn, day(2026, 4, 6), 3, 3],
    [
      'a gap of one day',
      [day(2026, 5, 1), day(2026, 5, 2), day(2026, 5, 4), day(2026, 5, 5)],
      day(2026, 5, 5),
      2,
      2,
    ],
    [
      'the longest run in the past',
      [day(2026, 5, 1), day(2026, 5, 2), day(2026, 5, 3), day(2026, 5, 9)],
      day(2026, 5, 10),
      1,
      3,
    ],
    [
      'days stored out of order',
      [day(2026, 5, 3), day(2026, 5, 1), day(2026, 5, 2)],
      day(2026, 5, 3),
      3,
      3,
    ],
  ])('%s', (_, timestamps, today, current, longest) => {
    expect(journalStreaks(timestamps, 0, today)).toEqual({ current, longest });
  });

  it("counts a key written at another zone's midnight on its local date, once", () => {
    const may2 = day(2026, 5, 2);
    const shifted = may2 + 3 * 60 * 60 * 1000;
    expect(journalStreaks([day(2026, 5, 1), may2, shifted], 0, may2)).toEqual({
      current: 2,
      longest: 2,
    });
  });

  it('counts an entry written in a zone east of here, before a move, on its own date', () => {
    // Midnight of 2 May in Tokyo, which is still 1 May here.
    const tokyoMay2 = Date.UTC(2026, 4, 2) - 9 * 60 * 60 * 1000;
    expect(journalStreaks([day(2026, 5, 1), tokyoMay2], 0, day(2026, 5, 3))).toEqual({
      current: 2,
      longest: 2,
    });
  });

  it('keeps a longer stored longest streak from days no longer listed', () => {
    expect(journalStreaks([day(2026, 5, 1)], 12, day(2026, 5, 1))).toEqual({
      current: 1,
      longest: 12,
    });
  });
});
