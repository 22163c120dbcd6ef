import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { prefersReducedMotion } from './reducedMotion';
import { useTimedColor } from './timedMotion';
import { useTweened } from './useTweened';

jest.mock('./reducedMotion', () => ({ prefersReducedMotion: jest.fn(() => false) }));

function Numbers({ values }: { values: number[] }) {
  return <Text testID="numbers">{useTweened(values, 160).join(',')}</Text>;
}

function Swatch({ color }: { color: string }) {
  return <Animated.View testID="swatch" style={{ backgroundColor: useTimedColor(color, 200) }} />;
}

const shown = () => String(screen.getByTestId('numbers').props.children).split(',').map(Number);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tweened drawing', () => {
  it('starts at its first values and moves to each new one over its time', () => {
    const view = render(<Numbers values={[0, 40]} />);
    expect(shown()).toEqual([0, 40]);

    view.rerender(<Numbers values={[100, 20]} />);
    advance(80);
    const [first, second] = shown();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    expect(second).toBeGreaterThan(20);
    expect(second).toBeLessThan(40);

    advance(200);
    expect(shown()).toEqual([100, 20]);
  });

  it.each([
    ['the user asked for less motion', true, [0, 40], [100, 20]],
    ['the number of values changed', false, [0, 40], [100, 20, 5]],
  ])('shows new values at once when %s', (_case, reduced, before, after) => {
    jest.mocked(prefersReducedMotion).mockReturnValue(reduced);
    const view = render(<Numbers values={before} />);
    view.rerender(<Numbers values={after} />);
    advance(0);
    expect(shown()).toEqual(after);
    jest.mocked(prefersReducedMotion).mockReturnValue(false);
  });
});

describe('a timed colour', () => {
  it.each([
    ['still the old colour', false, 'rgba(0, 0, 0, 1)'],
    ['the new colour when the user asked for less motion', true, 'rgba(255, 255, 255, 1)'],
  ])('shows right after a change %s', (_case, reduced, colour) => {
    jest.mocked(prefersReducedMotion).mockReturnValue(reduced);
    const view = render(<Swatch color="rgba(0, 0, 0, 1)" />);
    view.rerender(<Swatch color="rgba(255, 255, 255, 1)" />);
    advance(0);
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: colour });
    advance(250);
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    jest.mocked(prefersReducedMotion).mockReturnValue(false);
  });
});

describe("the browser's reduced-motion setting", () => {
  it('is read on every change, so a setting changed while the app is open counts', () => {
    const query = { matches: false };
    const matchMedia = jest.fn(() => query);
    Object.assign(window, { matchMedia });
    const web = jest.requireActual<typeof import('./reducedMotion.web')>('./reducedMotion.web');
    expect(web.prefersReducedMotion()).toBe(false);
    query.matches = true;
    expect(web.prefersReducedMotion()).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });
});
