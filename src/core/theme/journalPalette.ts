import { alpha, palette } from './palette';

/** Colours of the mood journal's pages, cards and charts. */
export const journalPalette = {
  completed: palette.green,
  partial: palette.orange,
  missed: palette.red,
  selectedDay: palette.orange,
  dayCardDark: palette.grey800,
  pageTint: 'rgba(48, 30, 93, 0.8)',
  panelLight: palette.grey200,
  panelDark: palette.charcoal,
  roundButtonLight: alpha(palette.black, 0.12),
  roundButtonDark: alpha(palette.charcoal, 0.5),
  countBoxLight: alpha(palette.white, 0.12),
  countBoxDark: alpha(palette.black, 0.26),
  habitRowLight: palette.white,
  habitRowDark: '#474747',
  white: palette.white,
  white70: alpha(palette.white, 0.7),
  white54: alpha(palette.white, 0.54),
  white38: alpha(palette.white, 0.38),
  black: palette.black,
  black87: alpha(palette.black, 0.87),
  black65: alpha(palette.black, 0.65),
  black54: alpha(palette.black, 0.54),
  black38: alpha(palette.black, 0.38),
  black8: alpha(palette.black, 0.08),
  chartBorderDark: palette.grey700,
  chartBorderLight: '#37434D',
  hintTooltipDark: palette.darkSurface,
  hintDim: alpha(palette.black, 0.45),
  createButtonDark: alpha(palette.charcoal, 0.7),
  createTintLight: alpha(palette.black, 0.3),
  createTintDark: alpha(palette.black, 0.45),
  completedPill: alpha(palette.green, 0.7),
  partialPill: alpha(palette.amber, 0.7),
  missedPill: alpha(palette.red, 0.7),
  emptyPill: alpha(palette.grey500, 0.4),
  faintGrey: alpha(palette.grey500, 0.05),
} as const;

/** White or black at an opacity from 0 to 1, for shades that follow the theme. */
export function shade(dark: boolean, opacity: number): string {
  return alpha(dark ? palette.white : palette.black, opacity);
}
