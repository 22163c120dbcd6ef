import { goalNumberDirection, goalUnitDiffers } from './goalComparison';

describe('goal comparison', () => {
  it.each([
    // [new goal, old goal, direction]
    ['20 minutes', '15 minutes', 1],
    ['5 pages', '10 pages', -1],
    ['10 pages', '10 pages', 0],
    ['1 hour', '15 minutes', -1],
    ['  30 reps', '25 reps', 1],
    // Unreadable numbers: text before the number, a fraction, a ratio, no number at all.
    ['read 10 pages', '5 pages', 0],
    ['2.5 km', '2 km', 0],
    ['24/7', '12 hours', 0],
    ['read more', 'read', 0],
    // Numbers longer than a double holds exactly still compare.
    ['12345678901234567891 steps', '12345678901234567890 steps', 1],
  ])('"%s" against "%s" is %i', (next, old, direction) => {
    expect(goalNumberDirection(next, old)).toBe(direction);
  });

  it.each([
    // [new goal, old goal, units differ]
    ['20 minutes', '15 minutes', false],
    ['1 hour', '15 minutes', true],
    ['15 minutes ', '20  minutes', false],
    ['2.5 km', '2 km', true],
    ['24/7', '24/7', false],
    ['24/7', '10 pages', true],
    ['read more', 'read', false],
    ['10 pages', 'read', true],
    ['20 Minutes', '15 minutes', true],
  ])('"%s" against "%s" changes the unit: %s', (next, old, differs) => {
    expect(goalUnitDiffers(next, old)).toBe(differs);
  });
});
