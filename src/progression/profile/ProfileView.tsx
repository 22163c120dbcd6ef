import { observer } from 'mobx-react-lite';
import { useReducer, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { pushRoute } from '@/core/navigation/navigationRef';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import {
  progressionPalette as palette,
  useProgressionColours,
} from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { ProgressBar } from '@/core/ui/ProgressBar';
import { userControllerToken } from '@/data/user/userControllerToken';
import { AchievementCatalog } from '@/progression/achievements/AchievementCatalog';
import { avatarImage } from '@/progression/avatars/avatarImages';
import { TitleCatalog } from '@/progression/titles/TitleCatalog';

import Logo from '../../../assets/images/logo.svg';

import { BlueDot } from './BlueDot';
import { ModalType } from './ModalType';
import { openProfileSheet } from './openProfileSheet';
import { profileLevel } from './profileLevel';

export interface ProfileViewProps {
  /**
   * The journal's card, beside the streak box; the journal owns it and its tap. Without one the
   * place stays empty, so the streak box keeps its width.
   */
  journalCard?: ReactNode;
}

/** The home page's second tab: a view on the held user, with no state of its own. */
export const ProfileView = observer(function ProfileView({ journalCard }: ProfileViewProps) {
  const theme = useAppTheme();
  const decorations = useDecorations();
  const colours = useProgressionColours();
  // The "new" flags live on the device: opening a sheet redraws the view to drop its dot.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const user = locator.find(userControllerToken).user;
  const preferences = locator.find(preferencesServiceToken);
  if (!user) return <View testID="ProfileView" style={styles.page} />;

  const level = profileLevel(user.stats.level, user.stats.levelProgress);
  const openSheet = (type: ModalType) => {
    // Drawn again at once without the dot, and again once the mark is kept or refused.
    void openProfileSheet(type).then(redraw);
    redraw();
  };
  const title = TitleCatalog.titles.get(user.title)?.name ?? '';

  return (
    <ScrollView testID="ProfileView" contentContainerStyle={styles.page}>
      <View style={styles.topRow}>
        <Logo width={scaledWidth(53.82)} height={scaledWidth(53.82)} />
        <View style={styles.icons}>
          <IconButton label="Tips" icon="lightbulb-outline" onPress={() => pushRoute('/tips')} />
          <IconButton label="Settings" icon="settings" onPress={() => pushRoute('/settings')} />
        </View>
      </View>
      <View style={styles.centre}>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel="Avatar"
          onPress={() => openSheet(ModalType.avatars)}
        >
          <Image
            testID={`profile-avatar-${user.avatar}`}
            source={avatarImage(user.avatar)}
            style={{ width: scaledWidth(215), height: scaledWidth(215) }}
          />
        </Pressable>
        <AppText testID="profile-name" style={[styles.name, { color: theme.text }]}>
          {user.name ?? 'User'}
        </AppText>
        <Pressable
          testID="profile-title"
          accessibilityRole="button"
          style={styles.titleRow}
          onPress={() => openSheet(ModalType.titles)}
        >
          <AppText bold style={styles.title}>
            {title}
          </AppText>
          {!preferences.titlesSeen ? <BlueDot testID="titles-dot" /> : null}
        </Pressable>
        <View style={styles.levelBlock}>
          <ProgressBar
            testID="profile-level-bar"
            fraction={level.fraction}
            height={scaledWidth(15.2)}
            fillColor={palette.completedGreen}
          />
          <View style={styles.levelTexts}>
            <AppText style={[styles.levelText, styles.bold, { color: theme.text }]}>
              {level.level}
            </AppText>
            <AppText
              testID="profile-level-percent"
              style={[styles.levelText, { color: theme.text }]}
            >
              {level.percent}
            </AppText>
          </View>
        </View>
        <View style={styles.boxes}>
          <View style={[styles.streakBox, decorations.chip]}>
            <AppText style={[styles.streakLabel, { color: theme.text }]}>LONGEST STREAK</AppText>
            <AppText bold testID="profile-streak" style={[styles.streak, { color: theme.text }]}>
              {`${user.stats.biggestHabitStreak} days`}
            </AppText>
          </View>
          <View testID="profile-journal-card-slot" style={styles.journalSlot}>
            {journalCard}
          </View>
        </View>
        <Pressable
          testID="profile-achievements"
          accessibilityRole="button"
          onPress={() => openSheet(ModalType.achievements)}
          style={[styles.achievements, { backgroundColor: colours.panel }]}
        >
          <View style={styles.achievementsLabel}>
            <AppText style={[styles.streakLabel, { color: theme.text }]}>ACHIEVEMENTS</AppText>
            {!preferences.achievementsSeen ? <BlueDot testID="achievements-dot" /> : null}
          </View>
          <AppText style={[styles.streakLabel, { color: theme.text }]}>
            {`${user.unlockedAchievements.length}/${AchievementCatalog.achievements.size}`}
          </AppText>
          <MaterialIcon name="chevron-right" size={24} color={theme.text} />
        </Pressable>
      </View>
    </ScrollView>
  );
});

const IconButton = observer(function IconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'lightbulb-outline' | 'settings';
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      testID={`profile-${label.toLowerCase()}`}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcon name={icon} size={30} color={theme.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: {
    paddingLeft: scaledWidth(18),
    paddingRight: 10,
    paddingTop: 10.5,
    paddingBottom: scaledHeight(125.5),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row' },
  iconButton: { padding: 8 },
  centre: { alignItems: 'center' },
  name: { fontSize: scaledFont(35.84), textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: scaledFont(22.5), color: palette.grey },
  levelBlock: { width: scaledWidth(290), marginTop: scaledHeight(16) },
  levelTexts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 5 },
  levelText: { fontSize: scaledFont(18.5) },
  bold: { fontWeight: '700' },
  boxes: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: scaledWidth(20),
    marginTop: scaledHeight(35.8),
  },
  streakBox: {
    flex: 1,
    height: scaledHeight(80),
    paddingHorizontal: scaledWidth(16.5),
    paddingVertical: scaledHeight(9),
    justifyContent: 'center',
  },
  journalSlot: { flex: 1 },
  streakLabel: { fontSize: scaledFont(14.5) },
  streak: { fontSize: scaledFont(22.5) },
  achievements: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaledHeight(20),
    paddingHorizontal: scaledWidth(18),
    paddingVertical: scaledHeight(12),
    borderRadius: 12,
  },
  achievementsLabel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
