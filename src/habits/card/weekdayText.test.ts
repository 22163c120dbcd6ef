import { weekdayText } from './weekdayText';

describe('weekdayText', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 'day'],
    [[7, 1, 6, 2, 5, 3, 4], 'day'],
    [[1, 2, 3, 4, 5], 'weekday'],
    [[1, 2, 3, 4, 6], 'mon, tue, wed, thu, sat'],
    [[5, 3, 1], 'mon, wed, fri'],
    [[6, 7], 'sat, sun'],
    [[7], 'sun'],
    [[], ''],
  ])('%p reads "%s"', (repetition, text) => {
    expect(weekdayText(repetition)).toBe(text);
  });
});
