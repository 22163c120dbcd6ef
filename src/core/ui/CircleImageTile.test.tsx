import { render, screen, userEvent } from '@testing-library/react-native';

import { MaterialIcon } from './AppIcon';
import { CircleImageTile } from './CircleImageTile';

// A real tap reaches only what takes touches; a locked tile takes none.
async function tapTile(userLevel: number, unlockLevel?: number) {
  const onPress = jest.fn();
  const lock = unlockLevel === undefined ? {} : { unlockLevel, userLevel };
  render(<CircleImageTile testID="tile" size={55} color="#2196F3" onPress={onPress} {...lock} />);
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
    const onPress = await tapTile(level, unlockLevel);
    expect(onPress).toHaveBeenCalledTimes(locked ? 0 : 1);
    if (locked) expect(screen.getByText(`lvl ${unlockLevel}`)).toBeOnTheScreen();
    else expect(screen.queryByText(/^lvl /)).toBeNull();
  });

  it('unlocks once the user reaches the level', async () => {
    await tapTile(4, 5);
    expect(screen.getByText('lvl 5')).toBeOnTheScreen();
    screen.rerender(<CircleImageTile testID="tile" size={55} unlockLevel={5} userLevel={5} />);
    expect(screen.queryByText('lvl 5')).toBeNull();
  });
});
