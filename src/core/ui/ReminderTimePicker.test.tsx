import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ReminderTimePicker } from './ReminderTimePicker';
import { restingOffset, WHEEL_ITEM_EXTENT } from './wheelPositions';

const HOURS = 24;
const MINUTES = 60;

function turn(wheel: 'hour' | 'minute', offset: number): void {
  fireEvent.scroll(screen.getByTestId(`reminder-${wheel}-wheel`), {
    nativeEvent: { contentOffset: { x: 0, y: offset } },
  });
}

function settle(): void {
  act(() => jest.advanceTimersByTime(500));
}

function renderPicker(initialHour: number, initialMinute: number) {
  const onChange = jest.fn();
  render(
    <ReminderTimePicker
      height={150}
      looping
      initialHour={initialHour}
      initialMinute={initialMinute}
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('ReminderTimePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens an unset time on 00:00 and reports nothing while untouched', () => {
    const onChange = renderPicker(-1, -1);
    settle();
    expect(onChange).not.toHaveBeenCalled();
    for (const wheel of ['hour', 'minute']) {
      const labels = within(screen.getByTestId(`reminder-${wheel}-wheel`)).getAllByText('00');
      for (const label of labels) expect(label).toHaveStyle({ fontWeight: '700' });
    }
  });

  it('reports once, after the wheel has come to rest', () => {
    const onChange = renderPicker(7, 30);
    const hourWheel = screen.getByTestId('reminder-hour-wheel');
    fireEvent(hourWheel, 'touchStart');
    turn('hour', restingOffset(8, HOURS, true));
    turn('hour', restingOffset(9, HOURS, true));
    settle();
    expect(onChange).not.toHaveBeenCalled();

    fireEvent(hourWheel, 'touchEnd');
    turn('hour', restingOffset(10, HOURS, true) + 10);
    expect(onChange).not.toHaveBeenCalled();
    settle();
    expect(onChange.mock.calls).toEqual([[10, 30]]);
  });

  it('reports nothing when the wheel comes back to its value', () => {
    const onChange = renderPicker(7, 30);
    turn('minute', restingOffset(31, MINUTES, true));
    turn('minute', restingOffset(30, MINUTES, true));
    settle();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    // [wheel, initial hour, initial minute, rows turned, reported]
    ['hour', 0, 0, -1, [23, 0]],
    ['hour', 23, 15, 1, [0, 15]],
    ['minute', 6, 0, -1, [6, 59]],
    ['minute', 6, 59, 2, [6, 1]],
  ] as const)('loops the %s wheel from %d:%d by %d rows', (wheel, hour, minute, rows, reported) => {
    const onChange = renderPicker(hour, minute);
    const start =
      wheel === 'hour' ? restingOffset(hour, HOURS, true) : restingOffset(minute, MINUTES, true);
    turn(wheel, start + rows * WHEEL_ITEM_EXTENT);
    settle();
    expect(onChange).toHaveBeenLastCalledWith(...reported);
  });

  it('reports both wheels together', () => {
    const onChange = renderPicker(-1, -1);
    turn('hour', restingOffset(21, HOURS, true));
    turn('minute', restingOffset(45, MINUTES, true));
    settle();
    expect(onChange).toHaveBeenLastCalledWith(21, 45);
  });
});
