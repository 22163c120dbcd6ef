import { locator } from '@/core/locator/locator';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';
import { preferencesServiceToken } from '@/core/preferences/PreferencesService';
import { AchievementsSheet } from '@/progression/achievements/AchievementsSheet';
import { AvatarsSheet } from '@/progression/avatars/AvatarsSheet';
import { TitlesSheet } from '@/progression/titles/TitlesSheet';

import { ModalType } from './ModalType';

/** `ProfileView.openSheet`: marks the sheet's unlocks as seen and opens it. */
export function openProfileSheet(type: ModalType): void {
  const preferences = locator.maybeFind(preferencesServiceToken);
  switch (type) {
    case ModalType.titles:
      preferences?.setTitlesSeen(true);
      showAppBottomSheet(<TitlesSheet />);
      return;
    case ModalType.achievements:
      preferences?.setAchievementsSeen(true);
      showAppBottomSheet(<AchievementsSheet />);
      return;
    case ModalType.avatars:
      showAppBottomSheet(<AvatarsSheet />);
  }
}
