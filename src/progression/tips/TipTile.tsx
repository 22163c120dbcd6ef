import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { scaledFont } from '@/core/scaler';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { userControllerToken } from '@/data/user/userControllerToken';

import { habitTips, isHabitTipUnlocked, type HabitTipKey } from './habitTips';
import { tipImages } from './tipImages';

function unlockedNow(key: HabitTipKey): boolean {
  return isHabitTipUnlocked(key, locator.find(userControllerToken).user?.unlockedTips ?? []);
}

/** One row of the tips page: open with its picture, or locked with the level that opens it. */
export const TipTile = observer(function TipTile({
  tipKey,
  onTap,
}: {
  tipKey: HabitTipKey;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const tip = habitTips[tipKey];
  const unlocked = unlockedNow(tipKey);
  const muted = theme.colors.secondaryText;
  return (
    <Pressable
      testID={`tip-tile-${tipKey}`}
      accessibilityRole="button"
      aria-disabled={!unlocked}
      disabled={!unlocked}
      // Asked again at the tap: a tile drawn open must not open a tip that has since locked.
      onPress={() => unlockedNow(tipKey) && onTap()}
      style={styles.tile}
    >
      <View style={styles.leading}>
        {unlocked ? (
          <Image source={tipImages[tipKey]} style={styles.image} />
        ) : (
          <MaterialIcon name="lock" size={30} color={theme.colors.tileIcon} />
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.texts}>
        <AppText bold style={[styles.title, { color: theme.text }]}>
          {tip.title}
        </AppText>
        <AppText style={[styles.subtitle, { color: muted }]}>
          {unlocked ? tip.subtitle : `Unlocks at lvl ${tip.level}`}
        </AppText>
      </View>
      {unlocked ? <MaterialIcon name="chevron-right" size={26} color={theme.text} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { width: 56, alignItems: 'center' },
  image: { width: 50, height: 50 },
  divider: { width: 1, height: 44, backgroundColor: palette.blueGrey, marginHorizontal: 14 },
  texts: { flex: 1 },
  title: { fontSize: scaledFont(18) },
  subtitle: { fontSize: scaledFont(14), marginTop: 2 },
});
