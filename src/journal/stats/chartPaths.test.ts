import { monotoneLinePath, pieSlices, ringSectionPath } from './chartPaths';

/** The numbers of a path, rounded, for comparing geometry. */
const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('chart paths', () => {
  it('splits the pie in proportion, clockwise from the top, with the gap shared out', () => {
    const slices = pieSlices([50, 25, 25], (v) => v, 0.1);
    expect(slices.map((s) => [s.start, s.end].map((a) => +a.toFixed(4)))).toEqual([
      [0.05, +(Math.PI - 0.05).toFixed(4)],
      [+(Math.PI + 0.05).toFixed(4), +((3 * Math.PI) / 2 - 0.05).toFixed(4)],
      [+((3 * Math.PI) / 2 + 0.05).toFixed(4), +(2 * Math.PI - 0.05).toFixed(4)],
    ]);
  });

  it('gives a single slice the whole ring without a gap', () => {
    const [whole] = pieSlices([100], (v) => v, 0.1);
    expect([whole.start, whole.end]).toEqual([0, 2 * Math.PI]);
    // A whole ring is two half arcs on each edge, since one arc cannot end where it starts.
    expect(ringSectionPath(0, 0, 20, 75, whole.start, whole.end).match(/A/g)).toHaveLength(4);
  });

  it('draws a quarter section between its two radii', () => {
    const [, , , , , , , endX, endY] = numbers(ringSectionPath(100, 100, 10, 90, 0, Math.PI / 2));
    expect([endX, endY].map(Math.round)).toEqual([190, 100]);
  });

  it('keeps a curve flat where the rates turn, so it never overshoots them', () => {
    const path = monotoneLinePath([
      { x: 0, y: 50 },
      { x: 10, y: 0 },
      { x: 20, y: 50 },
    ]);
    const values = numbers(path);
    // Both control points next to the lowest point share its height.
    expect(values[5]).toBe(0);
    expect(values[9]).toBe(0);
    expect(Math.min(...values.filter((_, i) => i % 2 === 1))).toBe(0);
  });
});
