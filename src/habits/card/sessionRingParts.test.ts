import { RING_DONE_COLOR, RING_OPEN_COLOR, sessionRing } from './sessionRingParts';

/** The numbers of an arc path "M x0 y0 A r r 0 large 1 x1 y1". */
function arc(path: string) {
  const [x0, y0, r, , , large, sweep, x1, y1] = path
    .replace(/[MA]/g, '')
    .trim()
    .split(/\s+/)
    .map(Number);
  return { x0, y0, r, large, sweep, x1, y1 };
}

describe('sessionRing', () => {
  it('draws no ring for a habit with a single session', () => {
    expect(sessionRing(50, 1, 0).parts).toEqual([]);
  });

  it('starts the first arc just right of the top and colours the sessions done', () => {
    const ring = sessionRing(100, 3, 1);
    expect(ring.strokeWidth).toBe(5);
    expect(ring.parts.map((p) => p.color)).toEqual([
      RING_DONE_COLOR,
      RING_OPEN_COLOR,
      RING_OPEN_COLOR,
    ]);
    const first = arc(ring.parts[0].path);
    // Radius 40 around (50, 50); half the gap of 6.25 before it.
    expect(first.r).toBe(40);
    expect(first.x0).toBeCloseTo(50 + 40 * Math.sin(3.125 / 40), 2);
    expect(first.y0).toBeCloseTo(50 - 40 * Math.cos(3.125 / 40), 2);
    expect(first.sweep).toBe(1);
  });

  it.each([2, 3, 4])('leaves equal gaps between the %p arcs, all shorter than half a turn', (n) => {
    const ring = sessionRing(100, n, 0);
    const circumference = 2 * Math.PI * 40;
    const ends = ring.parts.map((part) => {
      const { x0, y0, x1, y1, large } = arc(part.path);
      expect(large).toBe(0);
      return [Math.atan2(x0 - 50, 50 - y0), Math.atan2(x1 - 50, 50 - y1)];
    });
    const turn = (a: number) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    for (let i = 0; i < n; i++) {
      const gap = turn(ends[(i + 1) % n][0] - ends[i][1]) * 40;
      expect(gap).toBeCloseTo(6.25, 1);
      expect(turn(ends[i][1] - ends[i][0]) * 40).toBeCloseTo(circumference / n - 6.25, 1);
    }
  });
});
