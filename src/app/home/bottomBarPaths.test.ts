/*
 * Checks the bar's and the shadow's outlines by their key points on a 414 wide bar, and the text
 * that svgPathData writes for a path.
 */
import { bottomBarNotchPath, bottomBarShadowPath } from './bottomBarPaths';
import { svgPathData, type PathCommand } from './svgPathData';

type Curve = Extract<PathCommand, { op: 'C' }>;

function curves(path: PathCommand[]): Curve[] {
  return path.filter((c): c is Curve => c.op === 'C');
}

// The curve's point at t = 0.5, with its start taken from the command before it.
function middleOf(path: PathCommand[], curve: Curve): { x: number; y: number } {
  // Found by identity, so the curve must be the very object held in this path, as the ones from
  // curves are.
  const before = path[path.indexOf(curve) - 1];
  if (before.op === 'Z') throw new Error('a curve cannot follow a close');
  const start = before.op === 'C' ? { x: before.x, y: before.y } : before;
  // A cubic curve's midpoint weighs its four points 1, 3, 3, 1 over 8. For the notch, y is (10 + 3
  // × 51 + 3 × 51 + 10) / 8 = 40.75.
  return {
    x: (start.x + 3 * curve.x1 + 3 * curve.x2 + curve.x) / 8,
    y: (start.y + 3 * curve.y1 + 3 * curve.y2 + curve.y) / 8,
  };
}

// The centre is 414 / 2 = 207, so the bar's lead-out ends at 207 + 34 + 10 = 251 and the shadow's
// at 207 + 34 + 5 = 246; the shadow's bottom is 70 - 10 = 60.
describe.each([
  { name: 'bar', path: bottomBarNotchPath(414, 70), leadOutEnd: 251, bottom: 70 },
  { name: 'shadow', path: bottomBarShadowPath(414, 70), leadOutEnd: 246, bottom: 60 },
])('the $name outline on a bar 414 wide', ({ path, leadOutEnd, bottom }) => {
  it('leads in at 163, has its shoulders at 173 and 241 and dips 40.75 between them', () => {
    const [leadIn, notch, leadOut] = curves(path);
    expect(path[1]).toEqual({ op: 'L', x: 163, y: 0 });
    expect({ x: leadIn.x, y: leadIn.y }).toEqual({ x: 173, y: 10 });
    expect({ x: notch.x, y: notch.y }).toEqual({ x: 241, y: 10 });
    expect(middleOf(path, notch)).toEqual({ x: 207, y: 40.75 });
    expect({ x: leadOut.x, y: leadOut.y }).toEqual({ x: leadOutEnd, y: 0 });
  });

  it('closes along the right edge, the bottom and the left edge', () => {
    expect(path.slice(-5)).toEqual([
      { op: 'L', x: 414, y: 0 },
      { op: 'L', x: 414, y: bottom },
      { op: 'L', x: 0, y: bottom },
      { op: 'L', x: 0, y: 0 },
      { op: 'Z' },
    ]);
  });
});

it('writes an outline as SVG path data, control points before the end point', () => {
  expect(
    svgPathData([
      { op: 'M', x: 0, y: 0 },
      { op: 'C', x1: 1, y1: 2, x2: 3, y2: 4, x: 5, y: 6 },
      { op: 'L', x: 7.5, y: -1 },
      { op: 'Z' },
    ]),
  ).toBe('M0 0C1 2 3 4 5 6L7.5 -1Z');
});
