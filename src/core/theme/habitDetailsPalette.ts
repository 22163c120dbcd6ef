import { alpha, palette } from './palette';
import { useAppTheme } from './useAppTheme';

/** Colours of a habit's details page that both themes share. */
export const habitDetailsPalette = {
  completed: palette.green,
  /** The completed slice of the status ring, a shade apart from the legend's green. */
  completedRing: '#4BB543',
  partial: palette.amber,
  missed: palette.red,
  energy: '#FFC107',
  /** Texts and icons over the page's picture. */
  ink: palette.white,
  goalInk: alpha(palette.white, 0.9),
  faintInk: alpha(palette.white, 0.54),
  /** The number of a past day that belongs to the page. */
  dayNumber: palette.black,
  menuShadow: `0px 4px 10px ${alpha(palette.black, 0.3)}`,
  calendarTile: palette.white,
  calendarLink: '#666666',
  calendarShadow: `0px 3px 5px ${alpha(palette.black, 0.35)}`,
  timelineNode: alpha(palette.green, 0.8),
  timelineNodeOutline: '#D4F5D6',
  timelineConnector: palette.grey400,
  hintShade: alpha(palette.black, 0.45),
} as const;

/** The details page's colours that follow the theme, by what they colour. */
export interface HabitDetailsColours {
  /** A past day nobody tracked. */
  untracked: string;
  /** The status ring's slice of days without a status. */
  emptyRing: string;
  /** Laid over the page's picture. */
  pictureShade: string;
  /** The header's round buttons. */
  roundButton: string;
  menu: string;
  /** The complete button; the light theme keeps the button's own. */
  completeButton: string | undefined;
  /** The past-day editor's filled buttons. */
  editorButton: string;
  /** A session button of the past-day editor. */
  sessionButton: string;
  /** The rule under a chart card's title. */
  chartRule: string;
  chartAxis: string;
  chartBar: string;
  timelineStart: string;
  hintBubble: string;
  hintText: string;
  /** The delete dialog's second lines. */
  dialogFade: string;
}

const lightDetails: HabitDetailsColours = {
  untracked: palette.black,
  emptyRing: alpha(palette.black, 0.12),
  pictureShade: alpha(palette.black, 0.3),
  roundButton: alpha(palette.black, 0.12),
  menu: palette.white,
  completeButton: undefined,
  editorButton: alpha(palette.black, 0.75),
  sessionButton: alpha(palette.white, 0.9),
  chartRule: alpha(palette.black, 0.12),
  chartAxis: alpha(palette.black, 0.87),
  chartBar: palette.grey600,
  timelineStart: palette.grey500,
  hintBubble: palette.white,
  hintText: palette.black,
  dialogFade: alpha(palette.black, 0.54),
};

const darkDetails: HabitDetailsColours = {
  untracked: alpha('#212121', 0.55),
  emptyRing: alpha(palette.grey700, 0.25),
  pictureShade: alpha(palette.black, 0.45),
  roundButton: alpha(palette.charcoal, 0.5),
  menu: palette.charcoal,
  completeButton: alpha(palette.charcoal, 0.7),
  editorButton: alpha(palette.grey600, 0.5),
  sessionButton: alpha(palette.charcoal, 0.8),
  chartRule: alpha(palette.white, 0.54),
  chartAxis: palette.white,
  chartBar: palette.grey400,
  timelineStart: palette.grey600,
  hintBubble: palette.darkSurface,
  hintText: palette.white,
  dialogFade: alpha(palette.white, 0.54),
};

/** The details page's colours of the theme shown; callers must be observers. */
export function useHabitDetailsColours(): HabitDetailsColours {
  return useAppTheme().dark ? darkDetails : lightDetails;
}
