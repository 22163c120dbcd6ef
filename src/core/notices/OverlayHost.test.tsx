import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaterialIcon } from '@/core/ui/AppIcon';

import { OverlayHost } from './OverlayHost';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';
import { showAppSnackbar } from './showAppSnackbar';
import { showErrorToast } from './showErrorToast';
import { showNoticeToast } from './showNoticeToast';

function open(step: () => void): void {
  act(step);
}

describe('OverlayHost', () => {
  beforeAll(() => MaterialIcon.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('draws a dialog with its title and content, closed by a tap on the layer behind it', async () => {
    open(() => showAppDialog({ title: 'Forgot your password?', content: <Text>SUBMIT</Text> }));
    const dialog = screen.getByTestId('app-dialog');
    expect(within(dialog).getByText('Forgot your password?')).toBeOnTheScreen();
    expect(within(dialog).getByText('SUBMIT')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-close-button')).toBeNull();

    await user().press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('gives a dialog its close image only when asked, and the image closes it', async () => {
    open(() =>
      showAppDialog({ title: 'First steps', content: <Text>Done</Text>, showCloseButton: true }),
    );
    await user().press(screen.getByTestId('dialog-close-button'));
    expect(screen.queryByText('First steps')).toBeNull();
  });

  it('draws the snackbar above an open dialog', () => {
    open(() => showAppDialog({ title: 'Level up!', content: null }));
    open(() => showAppSnackbar(<Text>+1 progress</Text>));
    const layers = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['app-dialog', 'app-snackbar'].includes(node.props.testID as string),
    );
    expect(layers.map((node) => node.props.testID)).toEqual(['app-dialog', 'app-snackbar']);
  });

  it.each([
    ['normal', {}, { height: (896 * 9) / 16 }],
    ['bounded', { maxHeight: 200 }, { height: 200 }],
    ['full-height', { fullHeight: true }, { maxHeight: 896 }],
  ])('draws a %s sheet with its drag handle and content', async (_, options, size) => {
    open(() => showAppBottomSheet(<Text>Sort by</Text>, options));
    const sheet = screen.getByTestId('app-bottom-sheet');
    expect(within(sheet).getByTestId('sheet-drag-handle')).toBeOnTheScreen();
    expect(within(sheet).getByText('Sort by')).toBeOnTheScreen();
    expect(sheet).toHaveStyle({ borderTopLeftRadius: 18, borderTopRightRadius: 18, ...size });

    await user().press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
  });

  it('shows an error toast with the red error glyph and its whole message', () => {
    const message = 'Something went wrong while saving your habit. Please try again later.';
    open(() => showErrorToast(message));
    const toast = screen.getByTestId('app-snackbar');
    expect(within(toast).getByText(message)).not.toHaveProp('numberOfLines');
    const icon = within(toast).getByTestId('error-toast-icon');
    expect(icon).toHaveStyle({ color: '#F44336' });
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(MaterialIcon.glyphMap.error)));
  });

  it('shows the whole of a notice toast after the information glyph, never cut to one line', () => {
    open(() => showNoticeToast('Please pick a time or disable the reminder!'));
    const toast = screen.getByTestId('app-snackbar');
    expect(within(toast).getByText('Please pick a time or disable the reminder!')).not.toHaveProp(
      'numberOfLines',
    );
    expect(within(toast).getByTestId('notice-toast-icon')).toHaveTextContent(
      String.fromCodePoint(Number(MaterialIcon.glyphMap.info)),
    );
  });
});
