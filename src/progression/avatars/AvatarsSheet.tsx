import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { locator } from '@/core/locator/locator';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { scaledFont, scaledWidth } from '@/core/scaler';
import {
  progressionPalette as palette,
  useProgressionColours,
} from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import type { AppUser } from '@/data/records/AppUser';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { AchievementCatalog } from '@/progression/achievements/AchievementCatalog';
import { SheetHeader } from '@/progression/profile/SheetHeader';
import { achievementReason, showLockedDialog } from '@/progression/profile/showLockedDialog';
import { startUserWrite } from '@/progression/profile/startUserWrite';

import { AvatarUnlockType, isAvatarOpen } from './Avatar';
import { AvatarCatalog } from './AvatarCatalog';
import { avatarImage } from './avatarImages';

const SLIDE_MS = 200;
const PAGES = [AvatarCatalog.levelPageIds, AvatarCatalog.achievementPageIds] as const;

function heldUser(): AppUser | null {
  return locator.find(userControllerToken).user ?? null;
}

/** A tap on a cell, judged on the user held at the tap, never on what the grid once drew. */
function pickAvatar(id: number, picked: { current: boolean }): void {
  const user = heldUser();
  const avatar = AvatarCatalog.avatars.get(id);
  if (!user || !avatar || picked.current) return;
  if (
    isAvatarOpen(avatar, {
      level: user.stats.level,
      unlockedAchievements: user.unlockedAchievements,
    })
  ) {
    picked.current = true;
    void startUserWrite('Changing the avatar failed', () =>
      locator.find(userServiceToken).setAvatar(id),
    );
    closeAfterAction();
    return;
  }
  if (avatar.type === AvatarUnlockType.ach) {
    const achievement = AchievementCatalog.achievements.get(avatar.value);
    if (achievement) showLockedDialog('Avatar Locked 🔒', achievementReason(achievement.title));
  }
}

const AvatarCell = observer(function AvatarCell({
  id,
  user,
  onPress,
}: {
  id: number;
  user: AppUser;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const avatar = AvatarCatalog.avatars.get(id)!;
  const open = isAvatarOpen(avatar, {
    level: user.stats.level,
    unlockedAchievements: user.unlockedAchievements,
  });
  const size = scaledWidth(78);
  return (
    <Pressable
      testID={`avatar-cell-${id}`}
      accessibilityRole="button"
      aria-disabled={!open}
      onPress={onPress}
      style={styles.cell}
    >
      <Image
        source={avatarImage(id)}
        style={{ width: size, height: size, opacity: open ? 1 : 0.3 }}
      />
      {open ? null : (
        <View testID={`avatar-locked-${id}`} style={styles.lock} pointerEvents="none">
          <MaterialIcon name="lock" size={26} color={theme.colors.tileIcon} />
          {avatar.type === AvatarUnlockType.lvl ? (
            <AppText
              bold
              style={[styles.lockLevel, { color: theme.text }]}
            >{`lvl ${avatar.value}`}</AppText>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

/** The profile's avatar sheet: level and achievement pages, changed only by their icons. */
export const AvatarsSheet = observer(function AvatarsSheet() {
  const colours = useProgressionColours();
  const user = heldUser();
  const [page, setPage] = useState(() =>
    user && (AvatarCatalog.achievementPageIds as readonly number[]).includes(user.avatar) ? 1 : 0,
  );
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const picked = useRef(false);
  if (!user) return null;

  // Only the page shown is drawn: a page off to the side would still take focus and scroll.
  const goTo = (next: number) => {
    if (next === page) return;
    slide.setValue(next > page ? width : -width);
    setPage(next);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const iconColor = (index: number) => (index === page ? colours.strongText : palette.grey);

  return (
    <View testID="AvatarsSheet">
      <SheetHeader title="AVATARS" bold />
      <View style={styles.pager} onLayout={onLayout}>
        <Animated.View
          testID={page === 0 ? 'avatar-level-page' : 'avatar-achievement-page'}
          style={[styles.grid, { transform: [{ translateX: slide }] }]}
        >
          {PAGES[page].map((id) => (
            <AvatarCell key={id} id={id} user={user} onPress={() => pickAvatar(id, picked)} />
          ))}
        </Animated.View>
      </View>
      <View style={styles.tabs}>
        <Pressable
          testID="avatar-tab-level"
          accessibilityRole="tab"
          aria-selected={page === 0}
          onPress={() => goTo(0)}
          style={styles.tab}
        >
          <MaterialIcon name="arrow-circle-up" size={28} color={iconColor(0)} />
        </Pressable>
        <Pressable
          testID="avatar-tab-achievement"
          accessibilityRole="tab"
          aria-selected={page === 1}
          onPress={() => goTo(1)}
          style={styles.tab}
        >
          <MaterialIcon name="emoji-events" size={28} color={iconColor(1)} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  lock: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lockLevel: { fontSize: scaledFont(13) },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 10 },
  tab: { padding: 10 },
});
