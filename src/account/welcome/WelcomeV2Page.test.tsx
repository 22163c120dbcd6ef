import { act, render, screen, userEvent } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { replaceStack } from '@/core/navigation/navigationRef';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { WelcomeV2Page } from './WelcomeV2Page';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));

function withMigration(migrate: () => Promise<void>): UserController {
  return locator.put(userControllerToken, new UserController(jest.fn(), migrate));
}

describe('WelcomeV2Page', () => {
  it("greets the earlier user and LET'S GO replaces the stack with onboarding", async () => {
    withMigration(async () => undefined);
    render(<WelcomeV2Page />);
    expect(screen.getByText('Welcome to vorix v2!')).toBeOnTheScreen();
    expect(screen.getByText(/Thank you for being part of/)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: "LET'S GO" }));
    expect(replaceStack).toHaveBeenCalledWith('/onboarding');
  });

  it('shows a failed migration with Retry, which runs it again', async () => {
    let fail = true;
    const migrate = jest.fn(async () => {
      if (fail) throw new Error('offline');
    });
    const users = withMigration(migrate);
    await act(async () => void (await users.migration.start()));
    render(<WelcomeV2Page />);
    expect(screen.getByText('Your account could not be updated.')).toBeOnTheScreen();

    fail = false;
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(() => users.migration.settled().then(() => undefined));
    expect(migrate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Welcome to vorix v2!')).toBeOnTheScreen();
  });
});
