import { observer } from 'mobx-react-lite';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY, type AppTheme } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { MaterialIcon } from './AppIcon';

export type CircleImageTileProps = {
  size: number;
  onPress?: () => void;
  /** The fill when there is no image. */
  color?: string;
  image?: ImageSourcePropType;
  selected?: boolean;
  testID?: string;
} & (
  | {
      /** The level from which the tile can be chosen, and the user's level to compare with it. */
      unlockLevel: number;
      userLevel: number;
    }
  | { unlockLevel?: undefined; userLevel?: undefined }
);

function imageEdge(theme: AppTheme, selected: boolean): ViewStyle {
  if (!selected) {
    return {
      borderWidth: 1,
      borderColor: palette.black,
      boxShadow: `0px 0px 1px 0px ${palette.black}`,
    };
  }
  return {
    borderWidth: 3,
    borderColor: theme.colors.tileBorder,
    boxShadow: `0px 0px 6px 0px ${palette.black}`,
  };
}

/** A round tile: a colour dot, a pattern, or a choice locked until a level. */
export const CircleImageTile = observer(function CircleImageTile({
  size,
  onPress,
  color,
  image,
  selected = false,
  unlockLevel,
  userLevel,
  testID,
}: CircleImageTileProps) {
  const theme = useAppTheme();
  const shade = theme.colors.tileImageShade;
  const locked = unlockLevel !== undefined && userLevel < unlockLevel;
  const circle = (
    <View
      style={[
        image ? imageEdge(theme, selected) : undefined,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: image ? palette.white : color,
          opacity: locked ? 0.3 : 1,
        },
      ]}
    >
      {image ? (
        <View style={[styles.clip, { borderRadius: size / 2 }]}>
          <Image source={image} resizeMode="cover" style={styles.fill} />
          {shade ? <View style={[styles.fill, { backgroundColor: shade }]} /> : null}
        </View>
      ) : null}
    </View>
  );

  if (locked) {
    return (
      <View testID={testID} aria-disabled style={styles.lockedTile}>
        {circle}
        <View style={[styles.overlay, styles.lockGlyph]} pointerEvents="none">
          <MaterialIcon name="lock" size={scaledWidth(30)} color={theme.colors.tileIcon} />
        </View>
        <View style={[styles.overlay, styles.lockText]} pointerEvents="none">
          <Text style={[styles.levelText, { color: theme.text }]}>{`lvl ${unlockLevel}`}</Text>
        </View>
      </View>
    );
  }
  if (!onPress) return <View testID={testID}>{circle}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {circle}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  lockedTile: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lockGlyph: { paddingBottom: 16 },
  lockText: { paddingTop: 30 },
  levelText: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(14) },
});
