import { StyleSheet } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';

const ERROR_RED = palette.red;

/** The text styles both sign-in forms share. */
export const authTextStyles = StyleSheet.create({
  error: {
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(14),
    lineHeight: scaledFont(20),
    minHeight: scaledFont(20),
    color: ERROR_RED,
  },
  body: { fontFamily: FONT_FAMILY },
});
