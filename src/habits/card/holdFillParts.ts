import { alpha, palette } from '@/core/theme/palette';

export const HOLD_FILL_COLOR = alpha(palette.black, 0.2);

// Not quite a half turn, as the card has always drawn it: the fill leans a hair off level.
const TURN_DEGREES = (3.14 * 180) / Math.PI;

/**
 * The rectangle covering the share `fill` of a `width` × `height` card from the bottom up: drawn
 * above the card's top left corner and turned about it into place.
 */
export function holdFillRect(width: number, height: number, fill: number) {
  return {
    x: -width,
    y: -height,
    width,
    height: height * fill,
    transform: `rotate(${TURN_DEGREES})`,
  };
}
