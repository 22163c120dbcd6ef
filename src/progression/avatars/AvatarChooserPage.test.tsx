import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { userMap } from '@/data/records/testing/recordFactories';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';
import { userServiceToken } from '@/data/user/userServiceToken';
import { nextTask } from '@/platform/firestore/testing/createTestFirestore';

import { AvatarChooserPage } from './AvatarChooserPage';

jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  replaceStack: jest.fn(),
}));

let held: HeldUser;

beforeEach(async () => {
  held = await signInHeldUser('u1', userMap({ avatar: 10, preferences: { avatarChosen: false } }));
  render(
    <>
      <AvatarChooserPage />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  held.controller.stopListening();
});

async function settle(): Promise<void> {
  await act(async () => {
    await nextTask();
    await nextTask();
  });
}

const stored = async () => {
  const user = await held.storedUser();
  return { avatar: user.avatar, chosen: user.preferences.avatarChosen };
};

describe('AvatarChooserPage', () => {
  it.each([
    ['CHOOSE without moving picks the first starter', null, 'press', 10],
    ['a tap on the third starter and CHOOSE picks avatar 3', 'starter-avatar-3', 'press', 3],
    // Tab moves the focus along the row: the focused one slides to the middle.
    ['the focus on the third starter and CHOOSE picks avatar 3', 'starter-avatar-3', 'focus', 3],
  ])('%s, then marks the avatar chosen', async (_case, target, event, avatar) => {
    if (target) fireEvent(screen.getByTestId(target), event);
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));
    await settle();
    expect(await stored()).toEqual({ avatar, chosen: true });
  });

  it('SKIP keeps the avatar and marks it chosen', async () => {
    fireEvent.press(screen.getByTestId('starter-avatar-3'));
    fireEvent.press(screen.getByTestId('avatar-skip'));
    await settle();
    expect(await stored()).toEqual({ avatar: 10, chosen: true });
  });

  it('a failed avatar write says so, marks nothing, and a second press works', async () => {
    fireEvent.press(screen.getByTestId('starter-avatar-8'));
    held.store.db.store.failNextCommit();
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));
    await settle();
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(await stored()).toEqual({ avatar: 10, chosen: false });

    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));
    await settle();
    expect(await stored()).toEqual({ avatar: 8, chosen: true });
  });

  it('a second CHOOSE while the first is in flight does nothing', async () => {
    const setAvatar = jest.spyOn(locator.find(userServiceToken), 'setAvatar');
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));
    fireEvent.press(screen.getByTestId('avatar-skip'));
    await settle();
    expect(setAvatar).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ avatar: 10, chosen: true });
  });
});
