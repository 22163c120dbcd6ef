import {
  maxPatternForLevel,
  patternUnlockLevel,
  PATTERN_COUNT,
  randomPattern,
} from './patternUnlocks';

describe('pattern unlocks', () => {
  it.each([
    [1, 6],
    [4, 6],
    [5, 7],
    [9, 7],
    [10, 8],
    [12, 8],
    [15, 9],
    [24, 10],
    [25, 11],
    [29, 11],
    [30, 12],
    [80, 12],
  ])('a user of level %i may use patterns up to %i, and no locked one', (level, highest) => {
    expect(maxPatternForLevel(level)).toBe(highest);
    for (let pattern = 1; pattern <= PATTERN_COUNT; pattern++) {
      expect(patternUnlockLevel(pattern) <= level).toBe(pattern <= highest);
    }
  });

  it.each([
    [4, 0, 1],
    [4, 0.9999, 6],
    [30, 0.9999, 12],
    [30, 0.5, 7],
  ])('at level %i a draw of %d picks pattern %i', (level, draw, pattern) => {
    expect(randomPattern(level, () => draw)).toBe(pattern);
  });

  it('knows no pattern outside 1 to 12', () => {
    expect(() => patternUnlockLevel(13)).toThrow(RangeError);
  });
});
