import { bubblePlace } from './spotlightGeometry';

const frame = { width: 414, height: 896 };

describe("a spotlight hint's bubble", () => {
  it.each([
    // [case, target, below, offset, left]
    [
      'under a target in the upper half',
      { x: 200, y: 220, width: 41, height: 65 },
      true,
      289,
      110.5,
    ],
    [
      'above a target in the lower half',
      { x: 238, y: 440, width: 166, height: 80 },
      false,
      460,
      186,
    ],
    ['kept inside the left edge', { x: 0, y: 100, width: 40, height: 40 }, true, 144, 8],
  ])('sits %s, never over it', (_case, target, below, offset, left) => {
    expect(bubblePlace(target, frame)).toMatchObject({ below, offset, left });
  });
});
