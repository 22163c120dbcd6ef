import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  fontSize: number;
  bold?: boolean;
  /** The theme's text colour when left out. */
  color?: string;
  style?: TextStyle;
}

/** A tappable line of text of the sign-in screen. */
export const TextLink = observer(function TextLink({
  label,
  onPress,
  fontSize,
  bold = false,
  color,
  style,
}: TextLinkProps) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      style={[
        styles.link,
        { fontSize, color: color ?? theme.text, fontFamily: fontFamilyFor(bold ? 700 : 400) },
        style,
      ]}
    >
      {label}
    </Text>
  );
});

const styles = StyleSheet.create({
  link: { textDecorationLine: 'none' },
});
