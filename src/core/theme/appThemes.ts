import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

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
}

const fonts = (base: Theme['fonts']): Theme['fonts'] => ({
  regular: { ...base.regular, fontFamily: FONT_FAMILY },
  medium: { ...base.medium, fontFamily: FONT_FAMILY },
  bold: { ...base.bold, fontFamily: FONT_FAMILY },
  heavy: { ...base.heavy, fontFamily: FONT_FAMILY },
});

export const lightTheme: AppTheme = {
  dark: false,
  primary: '#000000',
  text: '#000000',
  background: '#FAFAFA',
  bottomAppBar: '#FFFFFF',
  secondary: '#000000',
  surround: '#E0E0E0',
  navigation: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: '#000000', background: '#FAFAFA', text: '#000000' },
    fonts: fonts(DefaultTheme.fonts),
  },
};

export const darkTheme: AppTheme = {
  dark: true,
  primary: '#FFFFFF',
  text: '#FFFFFF',
  background: '#272727',
  bottomAppBar: '#363635',
  secondary: '#FFFFFF',
  surround: '#161616',
  navigation: {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, primary: '#2196F3', background: '#272727', text: '#FFFFFF' },
    fonts: fonts(DarkTheme.fonts),
  },
};
