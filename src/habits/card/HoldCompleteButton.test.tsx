import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/notices/OverlayHost';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { HOLD_HINT, HoldCompleteButton } from './HoldCompleteButton';

const onHoldStart = jest.fn();
const onHoldEnd = jest.fn();

/** A touch at (x, y) on the page, the button's top-left corner lying at (100, 100). */
function touchAt(x = 125, y = 125) {
  return {
    nativeEvent: { pageX: x, pageY: y, locationX: x - 100, locationY: y - 100 },
    preventDefault: jest.fn(),
  };
}

function buttonElement(enabled: boolean) {
  return (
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
    </>
  );
}

function showButton(enabled = true) {
  const view = render(buttonElement(enabled));
  const button = () => screen.getByTestId('hold-complete-button');
  return Object.assign(button(), {
    setEnabled: (next: boolean) => view.rerender(buttonElement(next)),
    button,
  });
}

beforeAll(() => MaterialIcon.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  onHoldStart.mockClear();
  onHoldEnd.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('HoldCompleteButton', () => {
  it.each([
    ['released after 60 ms', true, 'responderRelease', 60],
    ['released after 100 ms', false, 'responderRelease', 100],
    ['cancelled after 60 ms', false, 'responderTerminate', 60],
  ])('%s: starts and ends the hold, hint shown: %p', (_, hinted, end, ms) => {
    const button = showButton();
    fireEvent(button, 'responderGrant', touchAt());
    expect(onHoldStart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ms));
    fireEvent(button, end, touchAt());

    expect(onHoldEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HOLD_HINT) !== null).toBe(hinted);
  });

  it('counts each touch from its own start', () => {
    const button = showButton();
    fireEvent(button, 'responderGrant', touchAt());
    act(() => jest.advanceTimersByTime(300));
    fireEvent(button, 'responderRelease', touchAt());
    fireEvent(button, 'responderGrant', touchAt());
    act(() => jest.advanceTimersByTime(50));
    fireEvent(button, 'responderRelease', touchAt());
    expect(screen.getByText(HOLD_HINT)).toBeOnTheScreen();
  });

  it('hints again at a quick tap after a hold that ended while its session was being stored', () => {
    const shown = showButton();
    fireEvent(shown, 'responderGrant', touchAt());
    act(() => jest.advanceTimersByTime(400));
    shown.setEnabled(false);
    fireEvent(shown.button(), 'responderRelease', touchAt());
    shown.setEnabled(true);

    fireEvent(shown.button(), 'responderGrant', touchAt());
    act(() => jest.advanceTimersByTime(50));
    fireEvent(shown.button(), 'responderRelease', touchAt());
    expect(screen.getByText(HOLD_HINT)).toBeOnTheScreen();
  });

  it.each([
    ['within reach of the button', touchAt(165, 90), 0],
    ['far off the button', touchAt(260, 300), 1],
  ])('a press dragged %s lets go of the hold only when far', (_, moved, endsOnMove) => {
    const button = showButton();
    fireEvent(button, 'responderGrant', touchAt());
    fireEvent(button, 'responderMove', moved);
    expect(onHoldEnd).toHaveBeenCalledTimes(endsOnMove);

    act(() => jest.advanceTimersByTime(500));
    fireEvent(button, 'responderRelease', touchAt());
    // Let go once, either when it left or when it was released.
    expect(onHoldEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HOLD_HINT)).toBeNull();
  });

  it('keeps its release from becoming a tap on what lies below', () => {
    const button = showButton();
    const release = touchAt();
    fireEvent(button, 'responderGrant', touchAt());
    fireEvent(button, 'responderRelease', release);
    expect(release.preventDefault).toHaveBeenCalled();
  });

  it('keeps its touches but does nothing with them while disabled', () => {
    const button = showButton(false);
    fireEvent(button, 'responderGrant', touchAt());
    fireEvent(button, 'responderRelease', touchAt());
    expect(onHoldStart).not.toHaveBeenCalled();
    expect(onHoldEnd).not.toHaveBeenCalled();
    expect(screen.queryByText(HOLD_HINT)).toBeNull();
  });
});
