import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text } from 'react-native';

import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import type { Achievement } from '@/progression/achievements/Achievement';
import { achievementImage } from '@/progression/achievements/achievementImages';
import type { UserTitle } from '@/progression/titles/UserTitle';

import { NOTICE_IMAGE_SIZE, NoticeRow, UnlockNoticeBody, useNoticeTextColor } from './NoticeRow';

const UNLOCK_NOTICE_MS = 3000;

export function showAchievementUnlockedNotice(achievement: Achievement): void {
  showAppSnackbar(
    <NoticeRow
      leading={
        <Image
          source={achievementImage(achievement.image)}
          style={{ width: NOTICE_IMAGE_SIZE, height: NOTICE_IMAGE_SIZE }}
        />
      }
    >
      <UnlockNoticeBody label="ACHIEVEMENT UNLOCKED" name={achievement.title} />
    </NoticeRow>,
    { durationMs: UNLOCK_NOTICE_MS },
  );
}

const TitleGlyph = observer(function TitleGlyph() {
  return <Text style={[styles.glyph, { color: useNoticeTextColor() }]}>T</Text>;
});

export function showTitleUnlockedNotice(title: UserTitle): void {
  showAppSnackbar(
    <NoticeRow leading={<TitleGlyph />}>
      <UnlockNoticeBody label="TITLE UNLOCKED" name={title.name} />
    </NoticeRow>,
    { durationMs: UNLOCK_NOTICE_MS },
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(30) },
});
