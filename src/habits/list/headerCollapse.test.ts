import { collapsePercentage, isGreetingVisible, logoSize } from './headerCollapse';

// The design size's maximum height; it collapses fully after 0.35 × 85 = 29.75.
const MAX = 85;

describe('the greeting header', () => {
  it.each([
    [0, 0, true],
    [5, 17, true],
    [5.3, 18, false],
    [14.875, 50, false],
    [29.75, 100, false],
    [300, 100, false],
    [-40, 0, true],
  ])('at a scroll of %p collapses to %p %%, greeting shown: %p', (offset, percentage, shown) => {
    const p = collapsePercentage(offset, MAX);
    expect(p).toBe(percentage);
    expect(isGreetingVisible(p, MAX)).toBe(shown);
  });

  it.each([
    [0, 53.82],
    [50, 50.32],
    [100, 46.82],
  ])('shrinks the logo at %p %% to %p', (percentage, size) => {
    expect(logoSize(percentage)).toBeCloseTo(size, 10);
  });
});
