import { StyleSheet } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';

/** The wizard's texts, white over the darkened pattern. */
export const wizardTextStyles = StyleSheet.create({
  sentence: { fontFamily: FONT_FAMILY, fontSize: scaledFont(24), color: '#FFFFFF' },
  title: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(33), color: '#FFFFFF' },
  subtitle: {
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(18.5),
    color: 'rgba(255, 255, 255, 0.54)',
  },
  note: {
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(16),
    color: 'rgba(255, 255, 255, 0.7)',
    textAlign: 'center',
  },
});
