import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { showAppDialog } from '@/core/notices/showAppDialog';
import { scaledFont, scaledWidth } from '@/core/scaler';
import {
  progressionPalette as palette,
  useProgressionColours,
} from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { AvatarCatalog } from '@/progression/avatars/AvatarCatalog';
import { avatarImage } from '@/progression/avatars/avatarImages';
import { TitleCatalog } from '@/progression/titles/TitleCatalog';
import { TitleUnlockType } from '@/progression/titles/UserTitle';

import type { Achievement } from './Achievement';
import { achievementImage } from './achievementImages';
import { RarityChip } from './RarityChip';
import { requirementText } from './requirementText';

function titleNameFor(achievementId: number): string | null {
  for (const title of TitleCatalog.titles.values()) {
    if (title.type === TitleUnlockType.ach && title.value === achievementId) return title.name;
  }
  return null;
}

const Detail = observer(function Detail({
  id,
  achievement,
}: {
  id: number;
  achievement: Achievement;
}) {
  const theme = useAppTheme();
  const colours = useProgressionColours();
  const divider = { backgroundColor: colours.detailRule };
  const avatar = achievement.unlocksAvatar ? AvatarCatalog.avatarIdForAchievement(id) : null;
  const title = achievement.unlocksTitle ? titleNameFor(id) : null;
  const muted = { color: theme.text, opacity: 0.7 };
  return (
    <View testID="achievement-detail" style={styles.content}>
      <AppText style={[styles.requirement, muted]}>{requirementText(achievement)}</AppText>
      <RarityChip rarity={achievement.rarity} fontSize={scaledFont(12)} />
      <AppText style={[styles.text, { color: theme.text }]}>{achievement.text}</AppText>
      <View style={[styles.divider, divider]} />
      <AppText bold style={[styles.unlocks, muted]}>
        UNLOCKS
      </AppText>
      <View style={[styles.divider, divider]} />
      <View style={styles.unlockRow}>
        {avatar !== null ? <Image source={avatarImage(avatar)} style={styles.avatar} /> : null}
        {avatar !== null && title ? <View style={[styles.vertical, divider]} /> : null}
        {title ? (
          <View style={[styles.titleCard, { backgroundColor: colours.titleCard }]}>
            <AppText bold style={styles.titleName}>
              {title}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** An unlocked achievement's detail, with what it unlocks. */
export function showAchievementDetail(id: number, achievement: Achievement): void {
  showAppDialog({
    image: (
      <Image
        testID="achievement-detail-image"
        source={achievementImage(achievement.image)}
        style={styles.image}
      />
    ),
    title: achievement.title,
    showCloseButton: true,
    content: <Detail id={id} achievement={achievement} />,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 10 },
  image: { width: scaledWidth(53.7), height: scaledWidth(53.7) },
  requirement: { fontSize: scaledFont(16), textAlign: 'center' },
  text: { fontSize: scaledFont(17.5), textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1 },
  unlocks: { fontSize: scaledFont(14) },
  unlockRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 20 },
  avatar: { width: scaledWidth(58.24), height: scaledWidth(58.24) },
  vertical: { width: 1, height: 55 },
  titleCard: { padding: 8, borderRadius: 6 },
  titleName: { fontSize: scaledFont(15), color: palette.white },
});
