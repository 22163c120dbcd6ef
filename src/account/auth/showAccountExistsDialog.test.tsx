import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { OverlayHost } from '@/core/notices/OverlayHost';

import { showAccountExistsDialog } from './showAccountExistsDialog';

it('tells the user to sign in with Google, with OK as its one button, which closes it', async () => {
  render(<OverlayHost />);
  act(() => showAccountExistsDialog());

  const dialog = within(screen.getByTestId('app-dialog'));
  expect(dialog.getByText('Whoops!')).toBeOnTheScreen();
  expect(
    dialog.getByText(
      'Looks like your email is already linked to a Google account. Please sign in using Google or your credentials.',
    ),
  ).toBeOnTheScreen();
  const [ok, ...others] = dialog.getAllByRole('button');
  expect(others).toEqual([]);
  expect(within(ok).getByText('OK')).toBeOnTheScreen();

  await userEvent.press(ok);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});
