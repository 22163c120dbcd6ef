import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { alpha, palette } from './palette';

export const FONT_FAMILY = 'Proxima';

export interface AppTheme {
  dark: boolean;
  navigation: Theme;
  primary: string;
  text: string;
  background: string;
  bottomAppBar: string;
  secondary: string;
  /** Around the phone column of a desktop browser window. */
  surround: string;
  /** The segmented toggle's outline, thinner over the dark background. */
  toggleBorderWidth: number;
  /** A page's main button on the plain background: dark ink in the light theme, white in the dark. */
  filledButtonOnPage: boolean;
  /** A main button over a picture or a tint (the wizard, the journal check-in). */
  filledButtonOnBackdrop: boolean;
  colors: ThemeColors;
}

/** The colours that differ between the light and the dark theme, by what they colour. */
export interface ThemeColors {
  /** The first-run pages' titles and paragraphs. */
  bodyText: string;
  /** Dialog bodies and other second lines. */
  secondaryText: string;
  /** Unselected tabs, dividers, a goal that did not move. */
  mutedText: string;
  hintText: string;
  quietText: string;
  placeholderText: string;
  fieldIcon: string;
  fieldBackground: string;
  fieldShadow: string;
  snackbarBackground: string;
  snackbarBorder: string;
  dragHandle: string;
  addButton: string;
  progressTrack: string;
  wheelBand: string;
  tileBorder: string;
  tileIcon: string;
  /** Laid over a tile's picture; the light theme shows the picture as it is. */
  tileImageShade: string | undefined;
  buttonFilled: string;
  buttonDisabled: string;
  buttonDisabledLabel: string;
  toggleSelected: string;
  toggleLabel: string;
  toggleBorder: string;
  /** Laid over a habit card's pattern, so its white texts read. */
  cardTint: string;
  sectionRule: string;
  wizardTopBar: string;
  /** The wizard's bottom button; the light theme keeps the button's own. */
  wizardButton: string | undefined;
  /** Laid over the wizard's pattern. */
  wizardShade: string;
  /** The chosen sort chip's fill and outline. */
  sortChipSelected: string;
  sortChipSelectedBorder: string;
  reminderActiveLabel: string;
  reminderActiveBorder: string;
  switchTrackOff: string;
  switchThumbOn: string;
  switchThumbOff: string;
  weekdayFill: string;
  weekdayFillSelected: string;
  weekdayLetter: string;
  weekdayLetterSelected: string;
  weekdayShadow: string;
  sessionsInk: string;
  sessionsButton: string;
  sessionsButtonAtLimit: string;
  /** Between the rows of a list such as the settings. */
  divider: string;
  /** A drop-down's open list. */
  menuBackground: string;
}

const lightColors: ThemeColors = {
  bodyText: alpha(palette.black, 0.87),
  secondaryText: alpha(palette.black, 0.54),
  mutedText: alpha(palette.black, 0.54),
  hintText: alpha(palette.black, 0.45),
  quietText: palette.grey600,
  placeholderText: alpha(palette.black, 0.6),
  fieldIcon: alpha(palette.black, 0.45),
  fieldBackground: palette.white,
  fieldShadow: palette.faintShadow,
  snackbarBackground: palette.paper,
  snackbarBorder: palette.transparent,
  dragHandle: palette.grey300,
  addButton: palette.black,
  progressTrack: alpha(palette.black, 0.12),
  wheelBand: alpha(palette.systemFill, 0.12),
  tileBorder: alpha(palette.black, 0.8),
  tileIcon: palette.grey700,
  tileImageShade: undefined,
  buttonFilled: alpha(palette.black, 0.87),
  buttonDisabled: alpha(palette.white, 0.7),
  buttonDisabledLabel: palette.black,
  toggleSelected: alpha(palette.black, 0.87),
  toggleLabel: alpha(palette.black, 0.87),
  toggleBorder: palette.black,
  cardTint: alpha(palette.black, 0.15),
  sectionRule: alpha(palette.black, 0.87),
  wizardTopBar: alpha(palette.black, 0.12),
  wizardButton: undefined,
  wizardShade: alpha(palette.black, 0.3),
  sortChipSelected: alpha(palette.black, 0.87),
  sortChipSelectedBorder: alpha(palette.black, 0.87),
  reminderActiveLabel: palette.black,
  reminderActiveBorder: alpha(palette.black, 0.5),
  switchTrackOff: alpha(palette.black, 0.54),
  switchThumbOn: palette.white,
  switchThumbOff: palette.white,
  weekdayFill: alpha(palette.white, 0.4),
  weekdayFillSelected: palette.white,
  weekdayLetter: alpha(palette.black, 0.87),
  weekdayLetterSelected: palette.black,
  weekdayShadow: `2px 2px 10px 0px ${alpha(palette.white, 0.24)}`,
  sessionsInk: alpha(palette.black, 0.87),
  sessionsButton: palette.white,
  sessionsButtonAtLimit: alpha(palette.white, 0.4),
  divider: alpha(palette.black, 0.12),
  menuBackground: palette.white,
};

const darkColors: ThemeColors = {
  bodyText: alpha(palette.white, 0.87),
  secondaryText: alpha(palette.white, 0.54),
  mutedText: alpha(palette.white, 0.7),
  hintText: alpha(palette.white, 0.54),
  quietText: palette.grey400,
  placeholderText: alpha(palette.white, 0.6),
  fieldIcon: alpha(palette.white, 0.6),
  fieldBackground: palette.darkSurface,
  // Written as #AARRGGBB, which React Native reads as #RRGGBBAA: kept as the app has always drawn it.
  fieldShadow: '#88272727',
  snackbarBackground: palette.darkSurface,
  snackbarBorder: alpha(palette.white, 0.12),
  dragHandle: palette.grey600,
  addButton: palette.grey700,
  progressTrack: alpha(palette.paper, 0.1),
  wheelBand: alpha(palette.systemFill, 0.24),
  tileBorder: alpha(palette.white, 0.8),
  tileIcon: palette.white,
  tileImageShade: alpha(palette.black, 0.2),
  buttonFilled: palette.grey700,
  buttonDisabled: alpha(palette.charcoal, 0.7),
  buttonDisabledLabel: alpha(palette.grey500, 0.6),
  toggleSelected: palette.grey800,
  toggleLabel: alpha(palette.white, 0.54),
  toggleBorder: palette.white,
  cardTint: alpha(palette.black, 0.25),
  sectionRule: palette.grey500,
  wizardTopBar: alpha(palette.charcoal, 0.5),
  wizardButton: alpha(palette.charcoal, 0.7),
  wizardShade: alpha(palette.black, 0.45),
  sortChipSelected: alpha(palette.orange, 0.5),
  sortChipSelectedBorder: palette.orange,
  reminderActiveLabel: palette.white,
  reminderActiveBorder: palette.white,
  switchTrackOff: alpha(palette.grey500, 0.5),
  switchThumbOn: palette.grey200,
  switchThumbOff: palette.grey400,
  weekdayFill: alpha(palette.white, 0.2),
  weekdayFillSelected: alpha(palette.black, 0.5),
  weekdayLetter: palette.white,
  weekdayLetterSelected: palette.white,
  weekdayShadow: `2px 2px 10px 0px ${alpha(palette.black, 0.2)}`,
  sessionsInk: palette.white,
  sessionsButton: alpha(palette.black, 0.5),
  sessionsButtonAtLimit: alpha(palette.white, 0.2),
  divider: alpha(palette.white, 0.12),
  menuBackground: palette.darkSurface,
};

const fonts = (base: Theme['fonts']): Theme['fonts'] => ({
  regular: { ...base.regular, fontFamily: FONT_FAMILY },
  medium: { ...base.medium, fontFamily: FONT_FAMILY },
  bold: { ...base.bold, fontFamily: FONT_FAMILY },
  heavy: { ...base.heavy, fontFamily: FONT_FAMILY },
});

export const lightTheme: AppTheme = {
  dark: false,
  primary: palette.black,
  text: palette.black,
  background: palette.grey50,
  bottomAppBar: palette.white,
  secondary: palette.black,
  surround: palette.grey300,
  toggleBorderWidth: 0.2,
  filledButtonOnPage: true,
  filledButtonOnBackdrop: false,
  colors: lightColors,
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: palette.black,
      background: palette.grey50,
      text: palette.black,
    },
    fonts: fonts(DefaultTheme.fonts),
  },
};

export const darkTheme: AppTheme = {
  dark: true,
  primary: palette.white,
  text: palette.white,
  background: palette.charcoal,
  bottomAppBar: palette.darkSurface,
  secondary: palette.white,
  surround: palette.nearBlack,
  toggleBorderWidth: 0.1,
  filledButtonOnPage: false,
  filledButtonOnBackdrop: true,
  colors: darkColors,
  navigation: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: palette.blue,
      background: palette.charcoal,
      text: palette.white,
    },
    fonts: fonts(DarkTheme.fonts),
  },
};

/** The theme of a view that is handed only whether it is dark. */
export function themeFor(dark: boolean): AppTheme {
  return dark ? darkTheme : lightTheme;
}
