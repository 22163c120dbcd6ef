import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { HOLD_HINT, HoldCompleteButton } from './HoldCompleteButton';

const onHoldStart = jest.fn();
const onHoldEnd = jest.fn();

function showButton(enabled = true) {
  render(
    <>
      <HoldCompleteButton
        size={50}
        sessions={2}
        sessionsDoneToday={1}
        onHoldStart={onHoldStart}
        onHoldEnd={onHoldEnd}
        enabled={enabled}
      />
      <OverlayHost />
    </>,
  );
  return screen.getByTestId('hold-complete-button');
}

beforeAll(() => MaterialIcon.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  onHoldStart.mockClear();
  onHoldEnd.mockClear();
});
afterEach(() => {
  act(() => noticeStore.reset());
  jest.useRealTimers();
});

describe('HoldCompleteButton', () => {
  it.each([
    ['released after 60 ms', true, 'responderRelease', 60],
    ['released after 100 ms', false, 'responderRelease', 100],
    ['cancelled after 60 ms', false, 'responderTerminate', 60],
  ])('%s: starts and ends the hold, hint shown: %p', (_, hinted, end, ms) => {
    const button = showButton();
    fireEvent(button, 'responderGrant');
    expect(onHoldStart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ms));
    fireEvent(button, end);

    expect(onHoldEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HOLD_HINT) !== null).toBe(hinted);
  });

  it('counts each touch from its own start', () => {
    const button = showButton();
    fireEvent(button, 'responderGrant');
    act(() => jest.advanceTimersByTime(300));
    fireEvent(button, 'responderRelease');
    fireEvent(button, 'responderGrant');
    act(() => jest.advanceTimersByTime(50));
    fireEvent(button, 'responderRelease');
    expect(screen.getByText(HOLD_HINT)).toBeOnTheScreen();
  });

  it('keeps its touches but does nothing with them while disabled', () => {
    const button = showButton(false);
    fireEvent(button, 'responderGrant');
    fireEvent(button, 'responderRelease');
    expect(onHoldStart).not.toHaveBeenCalled();
    expect(onHoldEnd).not.toHaveBeenCalled();
    expect(screen.queryByText(HOLD_HINT)).toBeNull();
  });
});
