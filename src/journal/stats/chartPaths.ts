export interface Point {
  x: number;
  y: number;
}

function polar(cx: number, cy: number, radius: number, angle: number): Point {
  // Angles run clockwise from twelve o'clock.
  return { x: cx + radius * Math.sin(angle), y: cy - radius * Math.cos(angle) };
}

/**
 * A ring section from `start` to `end` (radians); a full turn is drawn as two halves, since one
 * arc cannot end where it starts.
 */
export function ringSectionPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  start: number,
  end: number,
): string {
  if (end - start >= 2 * Math.PI - 1e-9) {
    const half = start + Math.PI;
    return (
      ringSectionPath(cx, cy, inner, outer, start, half) +
      ringSectionPath(cx, cy, inner, outer, half, start + 2 * Math.PI)
    );
  }
  const large = end - start > Math.PI ? 1 : 0;
  const a = polar(cx, cy, outer, start);
  const b = polar(cx, cy, outer, end);
  const c = polar(cx, cy, inner, end);
  const d = polar(cx, cy, inner, start);
  return (
    `M${a.x} ${a.y}A${outer} ${outer} 0 ${large} 1 ${b.x} ${b.y}` +
    `L${c.x} ${c.y}A${inner} ${inner} 0 ${large} 0 ${d.x} ${d.y}Z`
  );
}

export interface PieSlice<T> {
  data: T;
  start: number;
  end: number;
}

/** Slices in the given order, clockwise from twelve o'clock, `gap` radians between them. */
export function pieSlices<T>(items: readonly T[], value: (item: T) => number, gap: number) {
  const total = items.reduce((sum, item) => sum + value(item), 0);
  const pad = items.length > 1 ? gap : 0;
  let at = 0;
  return items.map((data): PieSlice<T> => {
    const sweep = total > 0 ? (value(data) / total) * 2 * Math.PI : 0;
    const slice = { data, start: at + pad / 2, end: at + sweep - pad / 2 };
    at += sweep;
    return slice;
  });
}

/** The slopes of a monotone cubic through the points (x ascending), so it never overshoots. */
function monotoneSlopes(points: readonly Point[]): number[] {
  const n = points.length;
  const secants = points.slice(1).map((p, i) => (p.y - points[i].y) / (p.x - points[i].x));
  return points.map((_, i) => {
    if (i === 0) return secants[0];
    if (i === n - 1) return secants[n - 2];
    const [before, after] = [secants[i - 1], secants[i]];
    if (before * after <= 0) return 0;
    return (2 * before * after) / (before + after);
  });
}

/** A smooth line through the points that keeps to their rises and falls. */
export function monotoneLinePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  if (points.length === 1) return `M${first.x} ${first.y}`;
  const slopes = monotoneSlopes(points);
  let path = `M${first.x} ${first.y}`;
  for (let i = 1; i < points.length; i += 1) {
    const p0 = points[i - 1];
    const p1 = points[i];
    const third = (p1.x - p0.x) / 3;
    path +=
      `C${p0.x + third} ${p0.y + slopes[i - 1] * third} ` +
      `${p1.x - third} ${p1.y - slopes[i] * third} ${p1.x} ${p1.y}`;
  }
  return path;
}

/** The area between the line and a baseline. */
export function monotoneAreaPath(points: readonly Point[], baseline: number): string {
  if (points.length === 0) return '';
  const last = points[points.length - 1];
  return `${monotoneLinePath(points)}L${last.x} ${baseline}L${points[0].x} ${baseline}Z`;
}
