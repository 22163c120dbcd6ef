import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { AppUser } from '@/data/records/AppUser';

import { currentUserLevel } from './currentUserLevel';
import { UserController } from './UserController';
import { userControllerToken } from './userControllerToken';

function holdUser(level?: number): UserController {
  const controller = new UserController(jest.fn(), jest.fn());
  if (level !== undefined) {
    runInAction(() => {
      controller.user = AppUser.fromMap({ stats: { lvl: level } }, null);
    });
  }
  return locator.put(userControllerToken, controller);
}

it.each([
  ['nobody signed in', 1, undefined],
  ['a user at level 5', 5, 5],
])('with %s is %d', (_name, expected, level) => {
  holdUser(level);
  expect(currentUserLevel()).toBe(expected);
});

it('is followed by an observer as the user levels up', () => {
  const controller = holdUser(4);
  render(<Observer>{() => <Text>{`lvl ${currentUserLevel()}`}</Text>}</Observer>);
  expect(screen.getByText('lvl 4')).toBeOnTheScreen();
  act(() =>
    runInAction(() => {
      controller.user = AppUser.fromMap({ stats: { lvl: 5 } }, null);
    }),
  );
  expect(screen.getByText('lvl 5')).toBeOnTheScreen();
});
