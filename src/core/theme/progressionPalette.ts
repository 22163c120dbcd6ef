import { alpha, palette } from './palette';
import { useAppTheme } from './useAppTheme';

/** Colours with a fixed meaning, the same in both themes. */
export const progressionPalette = {
  white: palette.white,
  black: palette.black,
  grey: palette.grey500,
  grey400: palette.grey400,
  grey700: palette.grey700,
  blueGrey: palette.blueGrey,
  blueDot: palette.blue,
  completedGreen: palette.green,
  missedRed: palette.red,
  orange: palette.orange,
  rarityCommon: palette.grey500,
  rarityRare: '#448AFF',
  rarityEpic: '#673AB7',
  rarityLegendary: '#FF5722',
} as const;

/** The progression views' colours that follow the theme, by what they colour. */
export interface ProgressionColours {
  /** Text that stands out: a tip's body, the avatar pager's current icon. */
  strongText: string;
  /** The rule under a sheet's title. */
  sheetRule: string;
  /** The profile's achievements button. */
  panel: string;
  /** A card of a sheet's list: an achievement, a title. */
  card: string;
  selectedCard: string;
  /** Laid over the starter avatars beside the selected one. */
  avatarDim: string;
  /** The rules of an achievement's details. */
  detailRule: string;
  /** The title an achievement unlocks. */
  titleCard: string;
  filterHeading: string;
  filterChip: string;
  filterChipSelected: string;
  filterChipSelectedBorder: string;
  noticeText: string;
  noticeArrow: string;
}

const lightProgression: ProgressionColours = {
  strongText: alpha(palette.black, 0.87),
  sheetRule: palette.grey400,
  panel: palette.white,
  card: palette.white,
  selectedCard: alpha(palette.white, 0.6),
  avatarDim: alpha(palette.white, 0.54),
  detailRule: palette.grey600,
  titleCard: palette.grey400,
  filterHeading: palette.grey600,
  filterChip: palette.grey50,
  filterChipSelected: alpha(palette.black, 0.87),
  filterChipSelectedBorder: alpha(palette.black, 0.87),
  noticeText: alpha(palette.black, 0.8),
  noticeArrow: alpha(palette.black, 0.8),
};

const darkProgression: ProgressionColours = {
  strongText: palette.white,
  sheetRule: alpha(palette.white, 0.3),
  panel: alpha(palette.paper, 0.1),
  card: palette.darkSurface,
  selectedCard: alpha(palette.white, 0.3),
  avatarDim: alpha(palette.black, 0.54),
  detailRule: alpha(palette.white, 0.54),
  titleCard: palette.grey700,
  filterHeading: palette.grey400,
  filterChip: palette.charcoal,
  filterChipSelected: alpha(palette.orange, 0.5),
  filterChipSelectedBorder: palette.orange,
  noticeText: palette.white,
  noticeArrow: palette.grey500,
};

/** The progression views' colours of the theme shown; callers must be observers. */
export function useProgressionColours(): ProgressionColours {
  return useAppTheme().dark ? darkProgression : lightProgression;
}
