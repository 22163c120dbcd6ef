import type { WindowRect } from './measureInWindow';

export const ARROW = 8;
export const BUBBLE_WIDTH = 220;
const GAP = 4;
const EDGE = 8;

/** The whole screen dimmed around a rounded hole over the target. */
export function holePath(
  target: WindowRect,
  width: number,
  height: number,
  radius: number,
): string {
  const { x, y, width: w, height: h } = target;
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `M0 0H${width}V${height}H0Z ` +
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

export interface BubblePlace {
  /** Under the target, or above it when the target sits in the lower half. */
  below: boolean;
  /** Distance of the bubble's near edge from the frame's top (below) or bottom (above). */
  offset: number;
  left: number;
  arrowLeft: number;
}

/** The bubble beside the target, never over it, and within the frame's width. */
export function bubblePlace(
  target: WindowRect,
  frame: { width: number; height: number },
): BubblePlace {
  const centre = target.x + target.width / 2;
  const below = target.y + target.height / 2 <= frame.height / 2;
  const offset = below ? target.y + target.height + GAP : frame.height - target.y + GAP;
  const left = Math.min(
    Math.max(EDGE, centre - BUBBLE_WIDTH / 2),
    Math.max(EDGE, frame.width - BUBBLE_WIDTH - EDGE),
  );
  return { below, offset, left, arrowLeft: centre - ARROW };
}
