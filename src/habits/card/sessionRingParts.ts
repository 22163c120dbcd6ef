import { alpha, palette } from '@/core/theme/palette';
export const RING_DONE_COLOR = palette.green;
export const RING_OPEN_COLOR = palette.grey700;
/** The disc the ring lies on. */
export const RING_DISC_COLOR = alpha(palette.black, 0.75);

export interface SessionRingPart {
  /** An SVG arc path, clockwise, on the ring's circle. */
  path: string;
  color: string;
}

export interface SessionRing {
  strokeWidth: number;
  parts: SessionRingPart[];
}

function pointAt(centre: number, radius: number, angle: number): string {
  // Angles run clockwise from the top of the circle.
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * The arcs of the session ring in a square of side `size`: one per session, starting at the top
 * and running clockwise, with a gap of an eighth of the half side between neighbours; sessions
 * done today are green. A habit with a single session has no ring.
 */
export function sessionRing(
  size: number,
  sessions: number,
  sessionsDoneToday: number,
): SessionRing {
  const half = size / 2;
  const strokeWidth = 0.05 * size;
  if (sessions < 2) return { strokeWidth, parts: [] };
  const radius = 0.8 * half;
  const circumference = 2 * Math.PI * radius;
  const gap = half / 8;
  const share = circumference / sessions;
  const parts: SessionRingPart[] = [];
  for (let i = 0; i < sessions; i++) {
    const start = gap / 2 + i * share;
    const length = share - gap;
    const from = start / radius;
    const to = (start + length) / radius;
    const large = length / radius > Math.PI ? 1 : 0;
    parts.push({
      path: `M ${pointAt(half, radius, from)} A ${radius} ${radius} 0 ${large} 1 ${pointAt(half, radius, to)}`,
      color: i < sessionsDoneToday ? RING_DONE_COLOR : RING_OPEN_COLOR,
    });
  }
  return { strokeWidth, parts };
}
