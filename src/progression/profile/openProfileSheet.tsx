import { locator } from '@/core/locator/locator';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { AchievementsSheet } from '@/progression/achievements/AchievementsSheet';
import { AvatarsSheet } from '@/progression/avatars/AvatarsSheet';
import { TitlesSheet } from '@/progression/titles/TitlesSheet';

import { ModalType } from './ModalType';
import { startUserWrite } from './startUserWrite';

const NOTHING_TO_MARK = Promise.resolve(true);

/**
 * `ProfileView.openSheet`: marks the sheet's unlocks as seen and opens it. Settles once the mark
 * is kept or refused (a refused mark is said, and the flag is back as it was).
 */
export function openProfileSheet(type: ModalType): Promise<boolean> {
  const preferences = locator.find(preferencesServiceToken);
  switch (type) {
    case ModalType.titles:
      showAppBottomSheet(<TitlesSheet />);
      return startUserWrite('Marking the titles seen failed', () => preferences.markTitlesSeen());
    case ModalType.achievements:
      showAppBottomSheet(<AchievementsSheet />);
      return startUserWrite('Marking the achievements seen failed', () =>
        preferences.markAchievementsSeen(),
      );
    case ModalType.avatars:
      showAppBottomSheet(<AvatarsSheet />);
      return NOTHING_TO_MARK;
  }
}
