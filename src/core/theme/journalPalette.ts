/** Colours of the mood journal's pages, cards and charts. */
export const journalPalette = {
  completed: '#4CAF50',
  partial: '#FF8724',
  missed: '#F44336',
  selectedDay: '#FF8724',
  dayCardDark: '#424242',
  pageTint: 'rgba(48, 30, 93, 0.8)',
  panelLight: '#EEEEEE',
  panelDark: '#272727',
  roundButtonLight: 'rgba(0, 0, 0, 0.12)',
  roundButtonDark: 'rgba(39, 39, 39, 0.5)',
  countBoxLight: 'rgba(255, 255, 255, 0.12)',
  countBoxDark: 'rgba(0, 0, 0, 0.26)',
  habitRowLight: '#FFFFFF',
  habitRowDark: '#474747',
  white: '#FFFFFF',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  white38: 'rgba(255, 255, 255, 0.38)',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black65: 'rgba(0, 0, 0, 0.65)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black8: 'rgba(0, 0, 0, 0.08)',
  chartBorderDark: '#616161',
  chartBorderLight: '#37434D',
  hintTooltipDark: '#363635',
  hintDim: 'rgba(0, 0, 0, 0.45)',
  createButtonDark: 'rgba(39, 39, 39, 0.7)',
  createTintLight: 'rgba(0, 0, 0, 0.3)',
  createTintDark: 'rgba(0, 0, 0, 0.45)',
  completedPill: 'rgba(76, 175, 80, 0.7)',
  partialPill: 'rgba(255, 152, 0, 0.7)',
  missedPill: 'rgba(244, 67, 54, 0.7)',
  emptyPill: 'rgba(158, 158, 158, 0.4)',
  faintGrey: 'rgba(158, 158, 158, 0.05)',
} as const;

/** White or black at an opacity from 0 to 1, for shades that follow the theme. */
export function shade(dark: boolean, opacity: number): string {
  return dark ? `rgba(255, 255, 255, ${opacity})` : `rgba(0, 0, 0, ${opacity})`;
}
