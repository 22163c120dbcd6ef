import { readDayKeyedMap, readIntOrNull, readMap } from './fieldReaders';

describe('readMap', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null) as object, true],
    [[1, 2], false],
    [new Date(0), false],
    [null, false],
    ['{}', false],
  ])('takes %p as a stored map: %p', (value, isMap) => {
    expect(readMap(value) !== null).toBe(isMap);
  });
});

describe('readDayKeyedMap', () => {
  it('keeps the stored order and only entries whose key is a day key and whose value reads', () => {
    const read = readDayKeyedMap(
      { '1790000000000': 2, '1780000000000': 1, today: 3, '1770000000000': 'x', '1.5': 4 },
      readIntOrNull,
    );
    expect([...read]).toEqual([
      [1790000000000, 2],
      [1780000000000, 1],
    ]);
  });
});
