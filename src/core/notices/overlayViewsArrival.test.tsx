import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogs } from '@/core/testing/captureLogs';

import { LazyViews, type OverlayViews } from './loadOverlayViews';
import { OverlayHost } from './OverlayHost';
import * as views from './overlayViews';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';
import { showErrorToast } from './showErrorToast';
import { showNoticeToast } from './showNoticeToast';

/** Views whose code arrives only when the test lets each fetch settle. */
function heldBackViews() {
  const fetches: { resolve: (v: OverlayViews) => void; reject: (e: Error) => void }[] = [];
  const lazy = new LazyViews<OverlayViews>(
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { lazy, fetches };
}

function drawnLayers(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      ['app-dialog', 'app-bottom-sheet', 'app-snackbar'].includes(node.props.testID as string),
  ).map((node) => node.props.testID as string);
}

describe('overlays asked for before their views arrived', () => {
  it('show once the code is there, in the order asked', async () => {
    const { lazy, fetches } = heldBackViews();
    render(<OverlayHost views={lazy} />);
    act(() => {
      showAppDialog({ title: 'Level up!', content: null });
      showAppBottomSheet(<Text>Sort by</Text>);
      showAppDialog({ title: 'New achievement', content: null });
      showNoticeToast('Habit created');
    });
    expect(drawnLayers()).toEqual([]);
    expect(fetches).toHaveLength(1);

    await act(async () => fetches[0].resolve(views));
    expect(drawnLayers()).toEqual(['app-dialog', 'app-bottom-sheet', 'app-dialog', 'app-snackbar']);
    expect(screen.getByText('Level up!')).toBeOnTheScreen();
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(screen.getByText('New achievement')).toBeOnTheScreen();
    expect(screen.getByText('Habit created')).toBeOnTheScreen();
  });

  it('ask again with the next one after a failed fetch, and lose none', async () => {
    const logs = captureLogs();
    const { lazy, fetches } = heldBackViews();
    render(<OverlayHost views={lazy} />);
    act(() => {
      showAppDialog({ title: 'Level up!', content: null });
    });
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(logs).toEqual([expect.stringContaining("The dialogs' code failed to load")]);
    expect(drawnLayers()).toEqual([]);

    act(() => {
      showAppDialog({ title: 'New achievement', content: null });
    });
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(views));
    expect(screen.getByText('Level up!')).toBeOnTheScreen();
    expect(screen.getByText('New achievement')).toBeOnTheScreen();
  });

  it.each([
    ['a slow fetch', 0],
    ['a failed fetch and a retry', 1],
  ])('keep a snackbar for its whole time once shown, after %s', async (_case, failures) => {
    jest.useFakeTimers();
    captureLogs();
    const { lazy, fetches } = heldBackViews();
    render(<OverlayHost views={lazy} />);
    act(() => showErrorToast('Could not save'));
    for (let failed = 0; failed < failures; failed += 1) {
      await act(async () => fetches[failed].reject(new Error('offline')));
      act(() => jest.advanceTimersByTime(10_000));
      act(() => showErrorToast('Still offline'));
    }
    act(() => jest.advanceTimersByTime(10_000));
    expect(fetches).toHaveLength(failures + 1);

    await act(async () => fetches[failures].resolve(views));
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_900));
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
  });
});
