import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { userMap } from '@/data/records/testing/recordFactories';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';

import { openTipPage } from './openTipPage';
import { openTipOnTipsPage } from './pendingTip';
import { TipsPage } from './TipsPage';

let held: HeldUser;

async function show(fields: Record<string, unknown>): Promise<void> {
  held = await signInHeldUser('u1', userMap(fields));
  render(
    <>
      <TipsPage />
      <OverlayHost />
    </>,
  );
}

afterEach(() => {
  held.controller.stopListening();
});

describe('TipsPage', () => {
  it('opens the unlocked tip and lists the others with the level that opens them', async () => {
    await show({ unlockedTips: ['start'], stats: { lvl: 4 } });
    expect(screen.getByText('Make it easy to start and hard to abandon')).toBeOnTheScreen();
    for (const level of [5, 7, 9]) {
      expect(screen.getByText(`Unlocks at lvl ${level}`)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('tip-tile-start'));
    expect(screen.getByTestId('tip-page-start')).toBeOnTheScreen();
  });

  it('follows the stored tips, not the level: a locked tile opens nothing', async () => {
    await show({ unlockedTips: [], stats: { lvl: 6 } });
    expect(screen.getByText('Unlocks at lvl 3')).toBeOnTheScreen();
    expect(screen.getByTestId('tip-tile-start')).toBeDisabled();
    expect(screen.getByTestId('tip-tile-env_design')).toBeDisabled();
    expect(screen.queryByText('Make it easy to start and hard to abandon')).toBeNull();
  });

  it('opens the tip the level-up dialog asked for, once', async () => {
    openTipOnTipsPage('temp_bundling');
    await show({ unlockedTips: ['start', 'env_design', 'temp_bundling'] });
    expect(screen.getByTestId('tip-page-temp_bundling')).toBeOnTheScreen();
    expect(noticeStore.overlays).toHaveLength(1);
  });
});

describe('openTipPage', () => {
  it.each([
    ['env_design', 'tip-page-env_design'],
    ['habit_stacking', 'tip-page-habit_stacking'],
    ['no_such_tip', 'tip-page-start'],
  ])('opens %s as %s in a full-height sheet', async (key, page) => {
    await show({});
    act(() => openTipPage(key));
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(noticeStore.overlays[0]).toMatchObject({ kind: 'sheet', fullHeight: true });
  });
});
