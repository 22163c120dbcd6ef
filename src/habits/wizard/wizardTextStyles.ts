import { StyleSheet } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { alpha, palette } from '@/core/theme/palette';

/** The wizard's texts, white over the darkened pattern. */
export const wizardTextStyles = StyleSheet.create({
  sentence: { fontFamily: FONT_FAMILY, fontSize: scaledFont(24), color: palette.white },
  title: {
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    fontSize: scaledFont(33),
    color: palette.white,
  },
  subtitle: {
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(18.5),
    color: alpha(palette.white, 0.54),
  },
  note: {
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(16),
    color: alpha(palette.white, 0.7),
    textAlign: 'center',
  },
});
