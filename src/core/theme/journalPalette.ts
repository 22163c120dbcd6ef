import { alpha, palette } from './palette';
import { useAppTheme } from './useAppTheme';

/** Colours of the mood journal's pages, cards and charts that both themes share. */
export const journalPalette = {
  completed: palette.green,
  partial: palette.orange,
  missed: palette.red,
  selectedDay: palette.orange,
  pageTint: 'rgba(48, 30, 93, 0.8)',
  white: palette.white,
  black: palette.black,
  /** Second lines over the journal's background. */
  faintInk: alpha(palette.white, 0.7),
  /** The check-in's dots of the steps. */
  stepDot: alpha(palette.white, 0.38),
  /** Behind the mood slider's emoji. */
  emojiBackdrop: alpha(palette.black, 0.08),
  hintDim: alpha(palette.black, 0.45),
  completedPill: alpha(palette.green, 0.7),
  partialPill: alpha(palette.amber, 0.7),
  missedPill: alpha(palette.red, 0.7),
  emptyPill: alpha(palette.grey500, 0.4),
} as const;

/** The journal's colours that follow the theme, by what they colour. */
export interface JournalColours {
  /** The round buttons over the journal's background. */
  roundButton: string;
  /** The box of the entry count on the journal's header. */
  countBox: string;
  /** The panel holding the tabs. */
  panel: string;
  /** Laid over the check-in's background. */
  createTint: string;
  /** The mood pie's sections, each at an opacity chosen by how often its mood was felt. */
  moodPieSection: string;
  /** The check-in's button; the light theme keeps the button's own. */
  createButton: string | undefined;
  /** Every text of the statistics tab unless it says otherwise. */
  statsText: string;
  /** The rate chart's note under the chart. */
  chartNote: string;
  chartBorder: string;
  chartLine: string;
  chartTooltip: string;
  chartTooltipText: string;
  hintBubble: string;
  hintText: string;
  habitRow: string;
  /** A date card of a day not selected: its body, number and weekday. */
  dayCard: string;
  dayCardNumber: string;
  dayCardWeekday: string;
  /** The month above a date card's number. */
  dayCardHeader: string;
  dayCardHeaderSelected: string;
  dayCardShadow: string;
  selectedDayShadow: string;
  moodTileBorder: string;
  moodTileBorderSelected: string;
  sliderTrack: string;
}

const lightJournal: JournalColours = {
  roundButton: alpha(palette.black, 0.12),
  countBox: alpha(palette.white, 0.12),
  panel: palette.grey200,
  createTint: alpha(palette.black, 0.3),
  createButton: undefined,
  statsText: alpha(palette.black, 0.87),
  chartNote: alpha(palette.black, 0.65),
  chartBorder: '#37434D',
  chartLine: palette.black,
  chartTooltip: alpha(palette.black, 0.87),
  chartTooltipText: palette.white,
  hintBubble: palette.white,
  hintText: alpha(palette.black, 0.87),
  habitRow: palette.white,
  dayCard: palette.white,
  dayCardNumber: palette.black,
  dayCardWeekday: alpha(palette.black, 0.87),
  dayCardHeader: alpha(palette.black, 0.87),
  dayCardHeaderSelected: alpha(palette.black, 0.87),
  dayCardShadow: `0px 3px 6px 0px ${alpha(palette.black, 0.15)}`,
  selectedDayShadow: `0px 3px 6px 0px ${alpha(palette.orange, 0.6)}`,
  moodTileBorder: alpha(palette.black, 0.1),
  moodTileBorderSelected: alpha(palette.black, 0.5),
  sliderTrack: alpha(palette.black, 0.38),
  moodPieSection: palette.black,
};

const darkJournal: JournalColours = {
  roundButton: alpha(palette.charcoal, 0.5),
  countBox: alpha(palette.black, 0.26),
  panel: palette.charcoal,
  createTint: alpha(palette.black, 0.45),
  createButton: alpha(palette.charcoal, 0.7),
  statsText: palette.white,
  chartNote: alpha(palette.white, 0.7),
  chartBorder: palette.grey700,
  chartLine: palette.white,
  chartTooltip: alpha(palette.white, 0.7),
  chartTooltipText: alpha(palette.black, 0.87),
  hintBubble: palette.darkSurface,
  hintText: palette.white,
  habitRow: '#474747',
  dayCard: palette.grey800,
  dayCardNumber: palette.white,
  dayCardWeekday: palette.white,
  dayCardHeader: alpha(palette.white, 0.24),
  dayCardHeaderSelected: alpha(palette.white, 0.15),
  dayCardShadow: `0px 3px 6px 0px ${alpha(palette.white, 0.1)}`,
  selectedDayShadow: `0px 3px 6px 0px ${alpha(palette.orange, 0.4)}`,
  moodTileBorder: alpha(palette.grey500, 0.05),
  moodTileBorderSelected: alpha(palette.white, 0.6),
  sliderTrack: alpha(palette.white, 0.38),
  moodPieSection: palette.white,
};

/** The journal's colours of the theme shown; callers must be observers. */
export function useJournalColours(): JournalColours {
  return useAppTheme().dark ? darkJournal : lightJournal;
}
