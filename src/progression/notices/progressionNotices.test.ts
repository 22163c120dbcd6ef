import { locator } from '@/core/locator/locator';
import { makeUser } from '@/data/records/testing/recordFactories';
import type { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { showLevelUpDialogOf } from './LevelUpDialog';
import {
  showAchievementUnlockedNotice,
  showCompletionXpNotice,
  showLevelUpDialog,
} from './progressionNotices';
import { showCompletionXpNoticeOf } from './progressNotices';
import * as unlockViews from './unlockNotices';

jest.mock('./LevelUpDialog');
jest.mock('./progressNotices');
jest.mock('./unlockNotices');

const hold = (fields: Record<string, unknown>) => {
  const controller = { user: makeUser(fields) } as UserController;
  locator.put(userControllerToken, controller);
  return controller;
};

describe('the progression notices, whose views load on first use', () => {
  it('decide from the user held when asked, and show in the order asked once loaded', async () => {
    const order: string[] = [];
    jest
      .mocked(unlockViews.showAchievementUnlockedNotice)
      .mockImplementation(() => void order.push('achievement'));
    jest.mocked(showCompletionXpNoticeOf).mockImplementation(() => void order.push('xp'));
    jest.mocked(showLevelUpDialogOf).mockImplementation(() => void order.push('level-up'));
    const controller = hold({ avatar: 13, stats: { lvl: 2, lvlProgress: 5 } });

    showAchievementUnlockedNotice(1);
    showCompletionXpNotice(1, 2);
    showLevelUpDialog();
    // The written stats come back before the views have loaded.
    controller.user = makeUser({ avatar: 13, stats: { lvl: 3, lvlProgress: 0 } });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(order).toEqual(['achievement', 'xp', 'level-up']);
    expect(jest.mocked(showCompletionXpNoticeOf).mock.calls[0][0]).toMatchObject({
      heading: 'HABIT PROGRESS',
      fraction: 5.5 / 12.5,
    });
    expect(jest.mocked(showLevelUpDialogOf).mock.calls[0]).toEqual([
      { newLevel: 3, tip: 'start', button: 'VIEW TIP' },
      13,
    ]);
  });
});
