import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { keyboardPress } from '@/core/ui/keyboardPress';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  fontSize: number;
  bold?: boolean;
  /** The theme's text colour when left out. */
  color?: string;
  style?: TextStyle;
}

// A link of ours is no address, so the browser would not follow it on Enter by itself.
const LINK_KEYS = ['Enter', ' '];

/** A tappable line of text of the sign-in screen, pressed by Enter or Space too. */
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
      {...keyboardPress(onPress, LINK_KEYS)}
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
