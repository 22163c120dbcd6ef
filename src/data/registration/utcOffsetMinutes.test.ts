import { utcOffsetMinutes } from './utcOffsetMinutes';

const atOffset = (minutesEastOfUtc: number) => ({
  getTimezoneOffset: () => -minutesEastOfUtc,
});

describe('utcOffsetMinutes', () => {
  it.each([
    ['UTC+5:30', atOffset(330), 330],
    ['UTC-3:30', atOffset(-210), -210],
    ['UTC', atOffset(0), 0],
    ['a zone offset by seconds, truncated toward zero', atOffset(-19.5), -19],
  ])('%s gives %p', (_, date, expected) => {
    expect(Object.is(utcOffsetMinutes(date), expected)).toBe(true);
  });

  it.each([
    ['the last winter hour before the spring change', '2025-03-30T00:59:00Z', 60],
    ['the first summer hour after it', '2025-03-30T01:00:00Z', 120],
    ['the first winter hour after the autumn change', '2025-10-26T01:00:00Z', 60],
  ])('follows daylight saving in Berlin: %s', (_, instant, expected) => {
    expect(utcOffsetMinutes(new Date(instant))).toBe(expected);
  });
});
