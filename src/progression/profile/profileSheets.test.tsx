import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { userMap } from '@/data/records/testing/recordFactories';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';
import { updateDoc } from '@/platform/firestore';
import { nextTask } from '@/platform/firestore/testing/createTestFirestore';
import { AchievementFilterSheet } from '@/progression/achievements/AchievementFilterSheet';
import { AchievementsSheet } from '@/progression/achievements/AchievementsSheet';
import { AvatarsSheet } from '@/progression/avatars/AvatarsSheet';
import { TitlesSheet } from '@/progression/titles/TitlesSheet';

import { ProfileView } from './ProfileView';

jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  pushRoute: jest.fn(),
}));

let held: HeldUser;

async function signIn(fields: Record<string, unknown>): Promise<void> {
  held = await signInHeldUser('u1', userMap(fields));
}

/** Renders the overlay host with `sheet` opened in it, as the profile opens its sheets. */
async function openSheet(sheet: React.ReactElement): Promise<void> {
  render(<OverlayHost />);
  await act(async () => {
    noticeStore.openOverlay({ kind: 'sheet', content: sheet, fullHeight: false });
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    await nextTask();
    await nextTask();
  });
}

const sheetOpen = () => noticeStore.overlays.some((overlay) => overlay.kind === 'sheet');

afterEach(() => {
  held.controller.stopListening();
});

describe('ProfileView', () => {
  it.each([
    [
      'no name, one day of streak, 7 of 25',
      {
        name: null,
        unlockedAchievements: [1, 2, 7, 10, 13, 19, 23],
        stats: { biggestHabitStreak: 1 },
      },
      ['User', '1 days', '7/25'],
    ],
    ['a level half full', { stats: { lvl: 1, lvlProgress: 3.125 } }, ['lvl 1', '50%', 'Beginner']],
    ['a level nearly full', { stats: { lvl: 3, lvlProgress: 18.7 } }, ['lvl 3', '100%']],
  ])('shows %s', async (_case, fields, texts) => {
    await signIn(fields);
    render(<ProfileView />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('marks unseen titles and achievements, and opening the titles sheet clears its mark', async () => {
    await signIn({});
    render(<ProfileView />);
    // A fresh installation has no flags stored: no dots.
    expect(screen.queryByTestId('titles-dot')).toBeNull();
    expect(screen.queryByTestId('achievements-dot')).toBeNull();
    cleanUp();

    held.preferences.setTitlesSeen(false);
    held.preferences.setAchievementsSeen(false);
    render(
      <>
        <ProfileView />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('titles-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-title'));
    expect(held.preferences.titlesSeen).toBe(true);
    expect(screen.queryByTestId('titles-dot')).toBeNull();
    expect(screen.getByTestId('achievements-dot')).toBeOnTheScreen();
    expect(screen.getByTestId('TitlesSheet')).toBeOnTheScreen();
  });
});

describe('ProfileView marks', () => {
  it('says so when the device refuses the seen mark, and keeps the dot', async () => {
    await signIn({});
    held.preferences.setTitlesSeen(false);
    jest.spyOn(held.preferences, 'markTitlesSeen').mockRejectedValue(new Error('disk full'));
    render(
      <>
        <ProfileView />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('profile-title'));
    await settle();
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(screen.getByTestId('titles-dot')).toBeOnTheScreen();
  });
});

function cleanUp(): void {
  screen.unmount();
}

describe('AvatarsSheet', () => {
  it('opens closed level avatars by level and changes nothing for a closed one', async () => {
    await signIn({ stats: { lvl: 4 } });
    await openSheet(<AvatarsSheet />);
    expect(screen.queryByTestId('avatar-locked-2')).toBeNull();
    expect(screen.getByTestId('avatar-locked-12')).toBeOnTheScreen();
    expect(screen.getByText('lvl 5')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('avatar-cell-12'));
    await settle();
    expect(sheetOpen()).toBe(true);
    expect((await held.stored()).avatar).toBe(10);
  });

  it('explains a closed achievement avatar and writes nothing', async () => {
    await signIn({ avatar: 26 });
    await openSheet(<AvatarsSheet />);
    // Avatar 26 is on the achievement page, so the sheet opens there.
    expect(screen.getByTestId('avatar-achievement-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('avatar-cell-17'));
    await settle();
    expect(screen.getByText('Avatar Locked 🔒')).toBeOnTheScreen();
    expect(screen.getByTestId('locked-sentence')).toHaveTextContent(
      'Complete "Envisioner" to unlock',
    );
    expect((await held.stored()).avatar).toBe(26);
  });

  it('writes an open avatar once and closes, even when tapped twice', async () => {
    await signIn({ stats: { lvl: 4 } });
    await openSheet(<AvatarsSheet />);
    const [first, second] = [
      screen.getByTestId('avatar-cell-2'),
      screen.getByTestId('avatar-cell-3'),
    ];
    // Both taps land before the sheet has gone.
    fireEvent.press(first);
    fireEvent.press(second);
    await settle();
    expect(sheetOpen()).toBe(false);
    expect((await held.stored()).avatar).toBe(2);
  });

  it('judges a tap by the user held at the tap, not by the grid drawn before', async () => {
    await signIn({ stats: { lvl: 4 }, unlockedAchievements: [2] });
    await openSheet(<AvatarsSheet />);
    fireEvent.press(screen.getByTestId('avatar-tab-achievement'));
    const drawnOpen = screen.getByTestId('avatar-cell-9');
    // Achievement 2 goes (a level-down); the cell was drawn open.
    await act(() => updateDoc(held.userDoc, { unlockedAchievements: [] }));
    fireEvent.press(drawnOpen);
    await settle();
    expect(screen.getByText('Avatar Locked 🔒')).toBeOnTheScreen();
    expect((await held.stored()).avatar).toBe(10);
  });

  it('says so when the avatar write fails, and the profile keeps the stored avatar', async () => {
    await signIn({ stats: { lvl: 4 } });
    await openSheet(<AvatarsSheet />);
    held.store.db.store.failNextCommit();
    fireEvent.press(screen.getByTestId('avatar-cell-2'));
    await settle();
    expect(noticeStore.snackbars.current).not.toBeNull();
    render(<OverlayHost />);
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(held.controller.user?.avatar).toBe(10);
  });
});

describe('TitlesSheet', () => {
  it.each([
    ['a level title', 'title-row-5', 'Reach lvl 20 to unlock'],
    ['an achievement title', 'title-row-9', 'Complete "Envisioner" to unlock'],
  ])('explains how %s unlocks and writes nothing', async (_case, row, sentence) => {
    await signIn({});
    await openSheet(<TitlesSheet />);
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(screen.getByText('Title Locked 🔒')).toBeOnTheScreen();
    expect(screen.getByTestId('locked-sentence')).toHaveTextContent(sentence);
    expect((await held.stored()).title).toBe(1);
  });

  it('picks an unlocked title and closes; a title gone since the list was built is refused', async () => {
    await signIn({ unlockedTitles: [22, 2, 1] });
    await openSheet(<TitlesSheet />);
    await updateDoc(held.userDoc, { unlockedTitles: [22, 1] });
    await settle();
    fireEvent.press(screen.getByTestId('title-row-2'));
    await settle();
    expect(screen.getByText('Title Locked 🔒')).toBeOnTheScreen();
    expect((await held.stored()).title).toBe(1);

    act(() => noticeStore.closeTopOverlay());
    fireEvent.press(screen.getByTestId('title-row-22'));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect((await held.stored()).title).toBe(22);
  });
});

describe('AchievementsSheet and its filter', () => {
  it('shows the empty state for a new user with the default option', async () => {
    await signIn({});
    await openSheet(<AchievementsSheet />);
    expect(screen.getByText('No Achievments')).toBeOnTheScreen();
    expect(screen.getByText('Change the filter to see all achievements')).toBeOnTheScreen();
  });

  it('lists a locked card with its counter past the threshold', async () => {
    await signIn({
      preferences: { achievementDisplayOption: 3 },
      stats: { biggestHabitStreak: 12 },
    });
    await openSheet(<AchievementsSheet />);
    expect(screen.getByText('12/10')).toBeOnTheScreen();
  });

  it('opens the filter at most 200 high, scaled with the width like the other sizes', async () => {
    // A phone narrower than the design but as tall: 200 is 188.4 scaled by width, 200 by height.
    const window = Dimensions.get('window');
    const screenSize = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ ...window, width: 390, height: 896 });
    try {
      await signIn({});
      await openSheet(<AchievementsSheet />);
      fireEvent.press(screen.getByTestId('achievements-filter'));
      const filter = noticeStore.overlays.at(-1);
      expect(filter?.kind === 'sheet' && filter.maxHeight).toBeCloseTo((200 * 390) / 414);
    } finally {
      screenSize.mockRestore();
    }
  });

  it.each([
    ['the stored option writes nothing', 2, 2],
    ['another option is stored', 1, 1],
  ])('%s and closes the filter', async (_case, chip, expected) => {
    await signIn({});
    await openSheet(<AchievementFilterSheet />);
    fireEvent.press(screen.getByTestId(`filter-option-${chip}`));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect((await held.storedUser()).preferences.achievementDisplayOption).toBe(expected);
  });
});
