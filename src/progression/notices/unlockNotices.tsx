import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';

import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import { scaledFont } from '@/core/scaler';
import { AchievementCatalog } from '@/progression/achievements/AchievementCatalog';
import { achievementImage } from '@/progression/achievements/achievementImages';
import type { UserTitle } from '@/progression/titles/UserTitle';

import { NOTICE_IMAGE_SIZE, NoticeRow, UnlockNoticeBody, useNoticeTextColor } from './NoticeRow';
import { TitleIcon } from './TitleIcon';

const UNLOCK_NOTICE_MS = 3000;

/** The notice of the catalogue's achievement `id`. */
export function showAchievementUnlockedNotice(id: number): void {
  const achievement = AchievementCatalog.achievements.get(id)!;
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
  return <TitleIcon size={scaledFont(30)} color={useNoticeTextColor()} />;
});

export function showTitleUnlockedNotice(title: UserTitle): void {
  showAppSnackbar(
    <NoticeRow leading={<TitleGlyph />}>
      <UnlockNoticeBody label="TITLE UNLOCKED" name={title.name} />
    </NoticeRow>,
    { durationMs: UNLOCK_NOTICE_MS },
  );
}
