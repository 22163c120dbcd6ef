import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import {
  progressionPalette as palette,
  useProgressionColours,
} from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { ProgressBar } from '@/core/ui/ProgressBar';
import type { AppUser } from '@/data/records/AppUser';
import { userControllerToken } from '@/data/user/userControllerToken';
import { SheetHeader, sheetButtonStyle } from '@/progression/profile/SheetHeader';

import emptyAchievements from '../../../assets/images/empty_achievments.png';

import { AchievementFilterSheet } from './AchievementFilterSheet';
import { achievementImage } from './achievementImages';
import { achievementList, achievementProgress, type AchievementEntry } from './achievementList';
import { RarityChip } from './RarityChip';
import { requirementText } from './requirementText';
import { showAchievementDetail } from './showAchievementDetail';

const EmptyState = observer(function EmptyState() {
  const theme = useAppTheme();
  const muted = { color: theme.colors.hintText };
  return (
    <View testID="achievements-empty" style={styles.empty}>
      <Image source={emptyAchievements} style={styles.emptyImage} />
      <AppText bold style={[styles.emptyTitle, { color: theme.text }]}>
        No Achievments
      </AppText>
      <AppText style={[styles.emptyLine, muted]}>
        {"You haven't unlocked any achievements yet"}
      </AppText>
      <AppText style={[styles.emptyLine, muted]}>Change the filter to see all achievements</AppText>
    </View>
  );
});

const AchievementCard = observer(function AchievementCard({
  entry,
  user,
}: {
  entry: AchievementEntry;
  user: AppUser;
}) {
  const theme = useAppTheme();
  const colours = useProgressionColours();
  const { achievement, unlocked } = entry;
  const progress = achievementProgress(achievement, user);
  const requirement = requirementText(achievement);
  return (
    <Pressable
      testID={`achievement-card-${entry.id}`}
      accessibilityRole="button"
      aria-disabled={!unlocked}
      disabled={!unlocked}
      onPress={() => showAchievementDetail(entry.id, achievement)}
      style={[
        styles.card,
        {
          backgroundColor: colours.card,
          opacity: unlocked ? 1 : 0.4,
        },
      ]}
    >
      {unlocked ? (
        <Image source={achievementImage(achievement.image)} style={styles.image} />
      ) : (
        <MaterialIcon name="lock" size={scaledHeight(54)} color={theme.colors.tileIcon} />
      )}
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText style={[styles.title, { color: theme.text }]}>{achievement.title}</AppText>
          <RarityChip rarity={achievement.rarity} fontSize={9} />
        </View>
        {unlocked ? (
          <View style={styles.titleRow}>
            <AppText numberOfLines={2} style={[styles.small, styles.faded, { color: theme.text }]}>
              {requirement}
            </AppText>
            <MaterialIcon name="chevron-right" size={20} color={theme.text} />
          </View>
        ) : (
          <>
            <ProgressBar
              fraction={progress.fraction}
              height={scaledHeight(9.5)}
              fillColor={palette.grey}
            />
            <View style={styles.titleRow}>
              <AppText style={[styles.small, { color: theme.text }]}>{requirement}</AppText>
              <AppText style={[styles.small, { color: theme.text }]}>{progress.text}</AppText>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
});

/** The profile's achievements, as the stored display option filters them. */
export const AchievementsSheet = observer(function AchievementsSheet() {
  const theme = useAppTheme();
  const user = locator.find(userControllerToken).user;
  if (!user) return null;
  const entries = achievementList(user);
  return (
    <View testID="AchievementsSheet" style={styles.sheet}>
      <SheetHeader title="ACHIEVEMENTS">
        <Pressable
          testID="achievements-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() =>
            showAppBottomSheet(<AchievementFilterSheet />, { maxHeight: scaledWidth(200) })
          }
          style={sheetButtonStyle}
        >
          <MaterialIcon name="filter-list" size={26} color={theme.text} />
        </Pressable>
      </SheetHeader>
      {entries.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <AchievementCard key={entry.id} entry={entry} user={user} />
          ))}
        </ScrollView>
      ) : (
        <EmptyState />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  list: { paddingTop: 5, paddingBottom: 15, paddingHorizontal: 10, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaledWidth(8),
    borderRadius: 10,
  },
  image: { width: scaledHeight(54), height: scaledHeight(54) },
  column: { flex: 1, marginLeft: 15, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  title: { flexShrink: 1, fontWeight: '600', fontSize: scaledFont(20) },
  small: { flexShrink: 1, fontSize: scaledFont(14.5) },
  faded: { opacity: 0.75 },
  empty: { alignItems: 'center', padding: 20 },
  emptyImage: { width: scaledWidth(165), height: scaledWidth(165) },
  emptyTitle: { fontSize: scaledFont(25), marginVertical: 8 },
  emptyLine: { fontSize: scaledFont(16), textAlign: 'center' },
});
