import { goalDownMarker, goalUpMarker } from '@/data/records/goalHistoryMarker';
import type { HabitFields } from '@/data/records/Habit';
import { monthLabel } from '@/habits/details/pastDays/dayTileLabels';

export type RingStatus = 'completed' | 'partial' | 'missed' | 'empty';

export interface RingSection {
  status: RingStatus;
  /** Share of the ring, out of 100. */
  value: number;
  /** "NN%", or null for the empty ring. */
  title: string | null;
}

type Totals = Pick<HabitFields, 'totalCompletedDays' | 'totalPartialDays' | 'totalMissedDays'>;

export function totalDays(habit: Totals): number {
  return habit.totalCompletedDays + habit.totalPartialDays + habit.totalMissedDays;
}

/** A share of 1 % or less gets no section, and the others fill the ring. */
export function ringSections(habit: Totals): RingSection[] {
  const total = totalDays(habit);
  if (total === 0) return [{ status: 'empty', value: 100, title: null }];
  const shares: [RingStatus, number][] = [
    ['completed', habit.totalCompletedDays],
    ['partial', habit.totalPartialDays],
    ['missed', habit.totalMissedDays],
  ];
  return shares
    .map(([status, days]) => ({ status, value: (days / total) * 100 }))
    .filter(({ value }) => value > 1)
    .map(({ status, value }) => ({ status, value, title: `${Math.round(value)}%` }));
}

export type TimelineRow =
  | { kind: 'start' }
  | { kind: 'goal'; dayKey: number; date: string; goal: string };

function withoutMarkers(value: string): string {
  return value.split(goalUpMarker).join('').split(goalDownMarker).join('').trim();
}

/** A start node, then one node per goal change, oldest first. */
export function timelineRows(habit: Pick<HabitFields, 'habitGoalHistory'>): TimelineRow[] {
  const keys = [...habit.habitGoalHistory.keys()].sort((a, b) => a - b);
  return [
    { kind: 'start' },
    ...keys.map((dayKey): TimelineRow => {
      const date = new Date(dayKey);
      return {
        kind: 'goal',
        dayKey,
        date: `${monthLabel(date.getMonth() + 1)} ${date.getDate()}`,
        goal: withoutMarkers(habit.habitGoalHistory.get(dayKey) ?? ''),
      };
    }),
  ];
}

export interface SplitBar {
  dayKey: number;
  sessions: number;
  day: string;
  month: string;
}

/** The y range of the bars tops at the most sessions a day can have. */
export const maxSplitSessions = 4;

/** The sessions per day from each change on, oldest first. */
export function sessionSplitBars(habit: Pick<HabitFields, 'habitSessionHistory'>): SplitBar[] {
  return [...habit.habitSessionHistory.entries()]
    .sort(([a], [b]) => a - b)
    .map(([dayKey, sessions]) => {
      const date = new Date(dayKey);
      return {
        dayKey,
        sessions: Math.min(Math.max(sessions, 0), maxSplitSessions),
        day: String(date.getDate()),
        month: monthLabel(date.getMonth() + 1),
      };
    });
}

/** Shown only once the session count has changed. */
export function showsSessionSplits(habit: Pick<HabitFields, 'habitSessionHistory'>): boolean {
  return habit.habitSessionHistory.size > 1;
}

/** Width of one day's group of bars, and the chart's geometry around it. */
export const splitGroupWidth = 50;
export const splitChartHeight = 200;
export const splitLabelHeight = 40;
export const splitBarWidth = 12;

/** The line height of the scale's marks, whose middles stand at their values. */
export const splitMarkLineHeight = 16;
/** Where the bars stand, from the chart's top: right above the labels. */
export const splitBaseY = splitChartHeight - splitLabelHeight;
// The top of the range leaves room for the upper half of the top mark.
const splitTopY = splitMarkLineHeight / 2;

/** How far from the chart's top a bar of `sessions` ends. */
export function splitValueY(sessions: number): number {
  return splitBaseY - (sessions / maxSplitSessions) * (splitBaseY - splitTopY);
}

/** The marks of the fixed scale, top to bottom, each at the height of its value. */
export const splitScaleMarks = [4, 3, 2, 1].map((sessions) => ({
  label: String(sessions),
  y: splitValueY(sessions),
}));

/**
 * The baselines of a label's two lines (the day, then the month) and, below the month's
 * baseline and its descent, the bottom axis, all from the chart's top.
 */
export function splitLabelLines(fontSize: number): { day: number; month: number; axis: number } {
  const day = splitBaseY + fontSize + 2;
  const month = day + fontSize + 2;
  return {
    day,
    month,
    axis: Math.min(splitChartHeight - 1, Math.ceil(month + fontSize * 0.3) + 1),
  };
}

export interface SplitBarShape extends SplitBar {
  /** Centre of the group, from the chart's left edge. */
  x: number;
  height: number;
}

/** Groups spread with equal space around them; bars rise from above the labels. */
export function splitBarShapes(bars: readonly SplitBar[]): SplitBarShape[] {
  return bars.map((bar, index) => ({
    ...bar,
    x: (index + 0.5) * splitGroupWidth,
    height: splitBaseY - splitValueY(bar.sessions),
  }));
}

/** The bottom line stops 20 short of the right edge while the bars are scrolled to their end. */
export function bottomLineInset(maxOffset: number, offset: number): number {
  return Math.max(0, 20 - (maxOffset - offset));
}
