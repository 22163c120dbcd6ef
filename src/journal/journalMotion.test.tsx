import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, type ViewStyle } from 'react-native';

import { journalPalette } from '@/core/theme/journalPalette';

import { JournalDateCard } from './entries/JournalDateCard';
import { JournalBackground } from './JournalBackground';
import { MoodProgressCircles } from './stats/MoodProgressCircles';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const dateCard = (selected: boolean) => (
  <JournalDateCard
    testID="card"
    selected={selected}
    weekday="MON"
    dayOfMonth={2}
    month="MAR"
    onTap={() => {}}
  />
);
const pills = (completed: number) => (
  <MoodProgressCircles completedCount={completed} missedCount={0} partialCount={0} />
);
const background = (tint: string) => <JournalBackground tint={tint} />;

describe('the journal fades its colours to a change', () => {
  it.each<[string, ReactElement, ReactElement, () => unknown, number, string]>([
    [
      "a date card's body over 50 ms",
      dateCard(false),
      dateCard(true),
      () => screen.getByTestId('card-body'),
      50,
      journalPalette.selectedDay,
    ],
    [
      'a pill over 200 ms',
      pills(0),
      pills(3),
      () => screen.getAllByTestId('journal-progress-pill')[0],
      200,
      journalPalette.completedPill,
    ],
    [
      "the check-in's background over 200 ms",
      background('rgba(0, 0, 0, 0.3)'),
      background('rgba(0, 0, 0, 0.45)'),
      () => screen.getByTestId('journal-background-tint'),
      200,
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('%s', (_case, before, after, probe, ms, colour) => {
    const shown = () =>
      processColor(
        StyleSheet.flatten((probe() as { props: { style: ViewStyle } }).props.style)
          .backgroundColor,
      );
    const view = render(before);
    const first = shown();
    view.rerender(after);
    advance(ms / 2);
    expect([first, processColor(colour)]).not.toContain(shown());
    advance(ms);
    expect(shown()).toBe(processColor(colour));
  });
});
