import { act, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { makeHabit } from '@/data/records/testing/recordFactories';

import { HabitStatusChart } from './HabitStatusChart';
import { SessionSplitsChart } from './SessionSplitsChart';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The percentages written on the ring's sections, largest first. */
const ringTitles = () =>
  screen
    .UNSAFE_getAllByType(SvgText)
    .map((node) => parseInt(String(node.props.children), 10))
    .sort((a, b) => b - a);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the habit's charts move to new values over 150 ms", () => {
  it('the ring moves its sections from the old shares to the new ones', () => {
    const totals = { totalCompletedDays: 3, totalPartialDays: 0, totalMissedDays: 0 };
    const view = render(<HabitStatusChart habit={makeHabit(totals)} />);
    expect(ringTitles()).toEqual([100]);

    view.rerender(<HabitStatusChart habit={makeHabit({ ...totals, totalMissedDays: 1 })} />);
    advance(64);
    const [completed, missed] = ringTitles();
    expect(completed).toBeGreaterThan(75);
    expect(completed).toBeLessThan(100);
    expect(missed).toBeLessThan(25);

    advance(150);
    expect(ringTitles()).toEqual([75, 25]);
  });

  it('the bars grow from their old heights to the new ones', () => {
    const day = new Date(2026, 2, 1).getTime();
    const history = (sessions: number) => ({ [day - 86_400_000]: 1, [day]: sessions });
    const bar = () =>
      Number(screen.UNSAFE_getByProps({ testID: `session-split-${day}` }).props.height);
    const view = render(
      <SessionSplitsChart habit={makeHabit({ habitSessionHistory: history(2) })} />,
    );
    const two = bar();

    view.rerender(<SessionSplitsChart habit={makeHabit({ habitSessionHistory: history(4) })} />);
    advance(64);
    expect(bar()).toBeGreaterThan(two);
    expect(bar()).toBeLessThan(two * 2);

    advance(150);
    expect(bar()).toBeCloseTo(two * 2);
  });
});
