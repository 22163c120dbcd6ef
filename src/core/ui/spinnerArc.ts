import { palette } from '@/core/theme/palette';

const SIZE = 55;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The waiting spinner's arc: seven tenths of a round white line, in a square of `size`. */
export const SPINNER_ARC = {
  size: SIZE,
  centre: SIZE / 2,
  radius: RADIUS,
  stroke: STROKE,
  dashArray: `${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`,
  color: palette.white,
} as const;
