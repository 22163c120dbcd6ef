import { habitTipKeyForLevel, habitTipKeys } from './habitTips';

describe('habitTips', () => {
  it('lists the tips in page order', () => {
    expect(habitTipKeys).toEqual(['start', 'env_design', 'temp_bundling', 'habit_stacking']);
  });

  it.each([
    [3, 'start'],
    [5, 'env_design'],
    [7, 'temp_bundling'],
    [9, 'habit_stacking'],
    [1, null],
    [2, null],
    [4, null],
    [8, null],
    [10, null],
    [11, null],
  ])('reaching level %i unlocks %s', (level, key) => {
    expect(habitTipKeyForLevel(level)).toBe(key);
  });
});
