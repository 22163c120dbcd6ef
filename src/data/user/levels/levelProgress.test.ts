import { applyMisses, applySession, shouldPromptRating } from './levelProgress';

const third = 1 / 3;

describe('applySession', () => {
  it.each([
    ['reaching the capacity exactly', 1, 6.0, 4, { level: 2, levelProgress: 0.0, levelUp: true }],
    ['overflow is dropped', 2, 12.0, 1, { level: 3, levelProgress: 0.0, levelUp: true }],
    ['a third past the capacity', 1, 6.0, 3, { level: 2, levelProgress: 0.0, levelUp: true }],
    ['at most one level', 1, 20.0, 1, { level: 2, levelProgress: 0.0, levelUp: true }],
    ['below the capacity', 3, 18.0, 2, { level: 3, levelProgress: 18.5, levelUp: false }],
    ['a first half point', 1, 0.0, 2, { level: 1, levelProgress: 0.5, levelUp: false }],
  ])('%s: level %d with %d and %d sessions', (_name, level, levelProgress, sessions, outcome) => {
    expect(applySession({ level, levelProgress }, sessions)).toEqual(outcome);
  });

  it('three thirds that land a hair below the capacity still level up', () => {
    let state = { level: 1, levelProgress: 5.25 };
    const steps = [1, 2, 3].map(() => {
      const outcome = applySession(state, 3);
      state = outcome;
      return outcome.levelUp;
    });
    expect(5.25 + third + third + third).toBeLessThan(6.25);
    expect(steps).toEqual([false, false, true]);
    expect(state).toMatchObject({ level: 2, levelProgress: 0.0 });
  });

  it.each([
    [{ level: 1, levelProgress: 0 }, 0],
    [{ level: 1, levelProgress: 0 }, 1.5],
    [{ level: 1, levelProgress: 0 }, NaN],
    [{ level: 0, levelProgress: 0 }, 1],
    [{ level: 1, levelProgress: -1 }, 1],
  ])('refuses %p with %p sessions', (state, sessions) => {
    expect(() => applySession(state, sessions)).toThrow(RangeError);
  });
});

describe('applyMisses', () => {
  it.each([
    ['an emptied level falls to the previous one', 3, 1.0, 1, { level: 2, levelProgress: 11.5 }],
    ['level 1 bottoms out at 0', 1, 0.4, 1, { level: 1, levelProgress: 0.0 }],
    ['each miss after a fall takes its point', 2, 0.5, 3, { level: 1, levelProgress: 3.25 }],
    ['a point inside the level', 2, 3.0, 1, { level: 2, levelProgress: 2.0 }],
    ['two misses: one point, then the level', 4, 2.0, 2, { level: 3, levelProgress: 17.75 }],
    [
      'dust from thirds empties the level',
      2,
      2 + third + third + third,
      3,
      { level: 1, levelProgress: 5.25 },
    ],
  ])('%s', (_name, level, levelProgress, count, after) => {
    expect(applyMisses({ level, levelProgress }, count)).toEqual(after);
  });

  it.each([0, -1, 1.5])('refuses a count of %p', (count) => {
    expect(() => applyMisses({ level: 2, levelProgress: 3 }, count)).toThrow(RangeError);
  });
});

describe('shouldPromptRating', () => {
  it.each([
    [4.0, 2, true],
    [5.0, 2, true],
    [4 + third + third + third, 2, true],
    [4.5, 2, false],
    [4.0, 1, false],
    [5.0, 3, false],
    [6.0, 2, false],
  ])('progress %p before, level %d after: %p', (progressBefore, levelAfter, prompt) => {
    expect(shouldPromptRating(progressBefore, levelAfter)).toBe(prompt);
  });
});
