import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/appThemes';

interface AppTextProps extends TextProps {
  bold?: boolean;
}

/** Text in the app's typeface, regular or bold; size and colour come with `style`. */
export function AppText({ bold = false, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[styles.regular, bold && styles.bold, style]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: FONT_FAMILY },
  bold: { fontWeight: '700' },
});
