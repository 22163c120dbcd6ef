import type { PathCommand } from './svgPathData';

// Half the notch's width at its shoulders, and how far the lead-ins reach beyond them.
const SHOULDER = 34;
const LEAD_IN = 10;
const SHOULDER_Y = 10;
const NOTCH_CONTROL_Y = 51;

function notchedOutline(w: number, leadOutEnd: number, bottom: number): PathCommand[] {
  const c = w / 2;
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: c - SHOULDER - LEAD_IN, y: 0 },
    { op: 'C', x1: c - SHOULDER, y1: 0, x2: c - SHOULDER, y2: 5, x: c - SHOULDER, y: SHOULDER_Y },
    {
      op: 'C',
      x1: c - SHOULDER,
      y1: NOTCH_CONTROL_Y,
      x2: c + SHOULDER,
      y2: NOTCH_CONTROL_Y,
      x: c + SHOULDER,
      y: SHOULDER_Y,
    },
    { op: 'C', x1: c + SHOULDER, y1: SHOULDER_Y, x2: c + SHOULDER, y2: 0, x: c + leadOutEnd, y: 0 },
    { op: 'L', x: w, y: 0 },
    { op: 'L', x: w, y: bottom },
    { op: 'L', x: 0, y: bottom },
    { op: 'L', x: 0, y: 0 },
    { op: 'Z' },
  ];
}

/** The bar's shape: a straight top with a round notch for the centre button. */
export function bottomBarNotchPath(w: number, h: number): PathCommand[] {
  return notchedOutline(w, SHOULDER + LEAD_IN, h);
}

/**
 * The outline the bar's shadow is drawn along: its lead-out is shorter and its bottom edge
 * stays 10 above the bar's, so no shadow shows below the bar.
 */
export function bottomBarShadowPath(w: number, h: number): PathCommand[] {
  return notchedOutline(w, SHOULDER + 5, h - 10);
}
