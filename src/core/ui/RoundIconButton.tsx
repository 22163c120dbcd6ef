import { I18nManager, Pressable, StyleSheet } from 'react-native';

import { alpha, palette } from '@/core/theme/palette';
import { MaterialIcon, type MaterialIconName } from '@/core/ui/AppIcon';

const SIZE = 40;
const GLYPH = 24;

export interface RoundIconButtonProps {
  icon: MaterialIconName;
  accessibilityLabel: string;
  onPress: () => void;
  backgroundColor: string;
  color: string;
  elevated?: boolean;
  /** Points the other way in right-to-left text. */
  mirrored?: boolean;
  /** The button's width and the glyph's, for the pages that draw them larger or smaller. */
  size?: number;
  glyphSize?: number;
  testID?: string;
}

/** A small round button holding one glyph. */
export function RoundIconButton({
  icon,
  accessibilityLabel,
  onPress,
  backgroundColor,
  color,
  elevated = false,
  mirrored = false,
  size = SIZE,
  glyphSize = GLYPH,
  testID,
}: RoundIconButtonProps) {
  const flip = mirrored && I18nManager.isRTL ? styles.flipped : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor, width: size, height: size, borderRadius: size / 2 },
        elevated ? styles.elevated : undefined,
      ]}
    >
      <MaterialIcon name={icon} size={glyphSize} color={color} style={flip} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  elevated: { boxShadow: `0px 2px 3px 0px ${alpha(palette.black, 0.3)}` },
  flipped: { transform: [{ scaleX: -1 }] },
});
