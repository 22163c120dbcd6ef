import { goalDirection, markGoal, plainGoal } from './goalHistoryMarker';

describe('goal history values', () => {
  it.each([
    ['10 pages ~|[up]|~', '10 pages', 1],
    ['10 pages ~|[down]|~', '10 pages', -1],
    ['10 pages', '10 pages', 0],
    ['  run 5 km  ', 'run 5 km', 0],
    ['~|[up]|~', '', 1],
    ['a ~|[down]|~ b ~|[up]|~', 'a', 1],
    ['a ~|[up]|~ b ~|[down]|~', 'a', 1],
    ['a ~|[up]| ~', 'a ~|[up]| ~', 0],
    ['', '', 0],
  ])('reads %j as the goal %j with direction %i', (value, goal, direction) => {
    expect(plainGoal(value)).toBe(goal);
    expect(goalDirection(value)).toBe(direction);
  });

  it.each([
    [true, '12 pages ~|[up]|~', 1],
    [false, '12 pages ~|[down]|~', -1],
  ])('marks an edited goal as a progression (%p) and reads it back', (up, value, direction) => {
    expect(markGoal('12 pages', up)).toBe(value);
    expect(plainGoal(value)).toBe('12 pages');
    expect(goalDirection(value)).toBe(direction);
  });
});
