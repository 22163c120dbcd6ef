/** The app's colours, named once; views read them from here or from the theme's entries. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Done: completed sessions, days and the goal going up. */
  green: '#4CAF50',
  /** Missed days, errors and the goal going down. */
  red: '#F44336',
  /** The app's accent: selections, the partial day. */
  orange: '#FF8724',
  amber: '#FF9800',
  grey50: '#FAFAFA',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** The dark theme's page. */
  charcoal: '#272727',
  /** The dark theme's raised surfaces: the bottom bar, fields, snackbars. */
  darkSurface: '#363635',
  /** The light snackbar and the dark theme's faint lines. */
  paper: '#FDFCF9',
  /** Around the dark phone column on a desktop browser. */
  nearBlack: '#161616',
  blue: '#2196F3',
  blueGrey: '#607D8B',
  /** The system's fill of a picker's selection band. */
  systemFill: '#767680',
  facebookBlue: '#4267B2',
  pink: '#FF4A8B',
  purple: '#9F47BF',
  magenta: '#C127A0',
  /** Card and chip shadows, black at 20 % and 13 %. */
  shadow: '#00000033',
  faintShadow: '#00000022',
  transparent: 'transparent',
} as const;

/** `colour` (a `#RRGGBB` entry of the palette) at `opacity` from 0 to 1, as `rgba(…)`. */
export function alpha(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) throw new Error(`Not a #RRGGBB colour: ${colour}`);
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
