import { act, render, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { locator } from '@/core/locator/locator';
import { AppUser } from '@/data/records/AppUser';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { MaterialIcon } from './AppIcon';
import { CircleImageTile } from './CircleImageTile';

function signInAtLevel(level: number): void {
  const controller = new UserController(jest.fn(), jest.fn());
  runInAction(() => {
    controller.user = AppUser.fromMap({ stats: { lvl: level } }, null);
  });
  locator.put(userControllerToken, controller);
}

// A real tap reaches only what takes touches; a locked tile takes none.
async function tapTile(unlockLevel?: number) {
  const onPress = jest.fn();
  render(
    <CircleImageTile
      testID="tile"
      size={55}
      color="#2196F3"
      unlockLevel={unlockLevel}
      onPress={onPress}
    />,
  );
  await userEvent.press(screen.getByTestId('tile'));
  return onPress;
}

describe('CircleImageTile', () => {
  beforeAll(() => MaterialIcon.loadFont());
  it.each([
    // [user level, unlock level, locked]
    [5, 5, false],
    [5, 6, true],
    [5, undefined, false],
    [30, 1, false],
  ])('at level %d with unlock level %s is locked: %s', async (level, unlockLevel, locked) => {
    signInAtLevel(level);
    const onPress = await tapTile(unlockLevel);
    expect(onPress).toHaveBeenCalledTimes(locked ? 0 : 1);
    if (locked) expect(screen.getByText(`lvl ${unlockLevel}`)).toBeOnTheScreen();
    else expect(screen.queryByText(/^lvl /)).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
  ])(
    'counts nobody signed in as level 1 (unlock level %d locked: %s)',
    async (unlockLevel, locked) => {
      locator.put(userControllerToken, new UserController(jest.fn(), jest.fn()));
      const onPress = await tapTile(unlockLevel);
      expect(onPress).toHaveBeenCalledTimes(locked ? 0 : 1);
    },
  );

  it('unlocks once the user reaches the level', async () => {
    signInAtLevel(4);
    await tapTile(5);
    expect(screen.getByText('lvl 5')).toBeOnTheScreen();
    const controller = locator.find(userControllerToken);
    act(() =>
      runInAction(() => {
        controller.user = AppUser.fromMap({ stats: { lvl: 5 } }, null);
      }),
    );
    expect(screen.queryByText('lvl 5')).toBeNull();
  });

  it('counts a controller without a user as level 1', async () => {
    locator.put(userControllerToken, new UserController(jest.fn(), jest.fn()));
    expect(await tapTile(2)).not.toHaveBeenCalled();
  });
});
