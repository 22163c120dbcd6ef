import { restingOffset, rowAt, valueOfRow, WHEEL_ITEM_EXTENT } from './wheelPositions';

describe('wheel positions', () => {
  it.each([
    // [offset, count, looping, value]
    [restingOffset(0, 24, true) - WHEEL_ITEM_EXTENT, 24, true, 23],
    [restingOffset(23, 24, true) + WHEEL_ITEM_EXTENT, 24, true, 0],
    [restingOffset(59, 60, true) + 24, 60, true, 59],
    [restingOffset(59, 60, true) + 26, 60, true, 0],
    [-400, 24, false, 0],
    [10_000, 24, false, 23],
  ])('offset %d on a wheel of %d (looping %s) shows %d', (offset, count, looping, value) => {
    expect(valueOfRow(rowAt(offset, count, looping), count)).toBe(value);
  });
});
