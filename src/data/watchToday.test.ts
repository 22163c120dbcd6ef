import { followFakeTimers } from '@/core/testing/testClock';

import { lookAtToday, watchToday } from './watchToday';

const key = (month: number, date: number) => new Date(2026, month - 1, date).getTime();

let resume: () => void = () => undefined;
const resumed = (callback: () => void) => {
  resume = callback;
  return () => {
    resume = () => undefined;
  };
};

function start(at: Date) {
  jest.useFakeTimers({ now: at });
  followFakeTimers();
  const days: number[] = [];
  const stop = watchToday((day) => days.push(day), resumed);
  return { days, stop };
}

afterEach(() => jest.useRealTimers());

describe('watching for a new day', () => {
  it.each([
    ['an ordinary midnight is told once', new Date(2026, 2, 25, 23, 59, 59), 1_000, [key(3, 26)]],
    [
      'the midnight before the clocks go forward',
      new Date(2026, 2, 28, 23, 59),
      60_000,
      [key(3, 29)],
    ],
    // 29 March has 23 hours in Berlin.
    [
      'the end of the short day is told after its 23 hours',
      new Date(2026, 2, 29, 0, 0, 1),
      23 * 3_600_000,
      [key(3, 30)],
    ],
    [
      'the end of the long day is told after its 25 hours',
      new Date(2026, 9, 25, 0, 0, 1),
      25 * 3_600_000,
      [key(10, 26)],
    ],
    [
      'an hour that ends before midnight tells nothing',
      new Date(2026, 2, 25, 22, 59, 59),
      3_599_000,
      [],
    ],
  ])('%s', (_, at, wait, expected) => {
    const { days } = start(at);
    jest.advanceTimersByTime(wait);
    expect(days).toEqual(expected);
    jest.advanceTimersByTime(1_000);
    expect(days).toEqual(expected);
  });

  it.each([
    ['on another day', new Date(2026, 2, 27, 7), [key(3, 27)]],
    ['on the same day', new Date(2026, 2, 25, 23, 0), []],
  ])('on resume %s, after timers slept', (_, later, expected) => {
    const { days } = start(new Date(2026, 2, 25, 8));
    jest.setSystemTime(later);
    resume();
    expect(days).toEqual(expected);
    // The timer set before the sleep does not tell of the day a second time.
    jest.advanceTimersByTime(1_800_000);
    expect(days).toEqual(expected);
  });

  it('stops with its stop', () => {
    const { days, stop } = start(new Date(2026, 2, 25, 23, 59));
    stop();
    jest.advanceTimersByTime(120_000);
    resume();
    expect(days).toEqual([]);
  });

  it.each([
    [
      'a clock set forward past midnight',
      new Date(2026, 2, 25, 21),
      new Date(2026, 2, 26, 0, 0, 5),
    ],
    ['a clock set forward by days', new Date(2026, 2, 25, 12), new Date(2026, 2, 28, 9)],
  ])('tells of %s within seconds, though no timer was due', (_, at, later) => {
    const { days } = start(at);
    jest.setSystemTime(later);
    jest.advanceTimersByTime(5_000);
    const day = new Date(later);
    day.setHours(0, 0, 0, 0);
    expect(days).toEqual([day.getTime()]);
  });

  it('tells every running watch of a new day at once when asked to look', () => {
    const { days } = start(new Date(2026, 2, 25, 23, 59, 58));
    const others: number[] = [];
    const stopOther = watchToday((day) => others.push(day), resumed);
    lookAtToday();
    expect(days).toEqual([]);

    jest.setSystemTime(new Date(2026, 2, 26, 0, 0, 1));
    lookAtToday();
    expect(days).toEqual([key(3, 26)]);
    expect(others).toEqual([key(3, 26)]);
    stopOther();
    // Its timer, re-armed for the next midnight, does not tell of the day again.
    jest.advanceTimersByTime(60_000);
    expect(days).toEqual([key(3, 26)]);
  });
});
