import { namesDay } from '@/data/storedDayKeys';

/** Cells are built in windows of this many days. */
export const STRIP_WINDOW = 20;

export interface StripLayout {
  /** Entry days, oldest first, today included. */
  days: readonly number[];
  cellCount: number;
  /** Cell 0 is the newest day, at the right edge. */
  reversed: boolean;
}

/** The strip's own copy of the entry days, with today added when it is missing. */
export function stripDays(entryDays: readonly number[], todayKey: number): number[] {
  return hasDay(entryDays, todayKey) ? [...entryDays] : [...entryDays, todayKey];
}

/** Whether a stored key names the day, also when it was written in another zone. */
export function hasDay(days: readonly number[], dayKey: number): boolean {
  return days.some((day) => namesDay(day, dayKey));
}

export function initialCellCount(days: readonly number[]): number {
  return Math.min(days.length, STRIP_WINDOW);
}

/** The day a cell shows; the cells always cover the newest `cellCount` days. */
export function cellDay({ days, cellCount, reversed }: StripLayout, cell: number): number {
  const n = days.length;
  return reversed ? days[n - 1 - cell] : days[cell + n - cellCount];
}

/** Today's cell once the first frame shows whether the cells overflow the strip. */
export function todayCell(cellCount: number, overflows: boolean): number {
  return overflows ? 0 : cellCount - 1;
}

/** The cell count after a scroll: a window more once the far end is within 100. */
export function grownCellCount(
  { days, cellCount, reversed }: StripLayout,
  offset: number,
  maxOffset: number,
): number {
  const n = days.length;
  if (n <= STRIP_WINDOW || cellCount >= n || !reversed || offset <= maxOffset - 100) {
    return cellCount;
  }
  return cellCount + Math.min(n - cellCount, STRIP_WINDOW);
}

export interface StripViewport {
  offset: number;
  width: number;
  /** A cell's width with its margin: cell i starts at i × pitch from the list's start. */
  pitch: number;
}

function visibleFraction(cell: number, { offset, width, pitch }: StripViewport): number {
  const start = cell * pitch;
  const shown = Math.min(start + pitch, offset + width) - Math.max(start, offset);
  const fraction = Math.max(0, shown) / pitch;
  // Sub-pixel scroll positions would otherwise leave a fully shown cell a hair short of 1.
  if (fraction > 0.999) return 1;
  if (fraction < 0.001) return 0;
  return fraction;
}

/**
 * Where a tap on a cell scrolls the strip: a partly hidden cell is brought into view by its own
 * width, towards the side it is cut off on; null when it is fully visible.
 */
export function tapScrollOffset(cell: number, viewport: StripViewport): number | null {
  const fraction = visibleFraction(cell, viewport);
  if (fraction === 0 || fraction === 1) return null;
  const cutAtStart = cell * viewport.pitch < viewport.offset;
  return Math.ceil(viewport.offset + (cutAtStart ? -viewport.pitch : viewport.pitch));
}

/**
 * The selected cell after the strip gained days (past midnight) or grew: it keeps showing the
 * same day where it can, else today.
 */
export function cellOfDay(layout: StripLayout, dayKey: number, fallback: number): number {
  for (let cell = 0; cell < layout.cellCount; cell += 1) {
    if (cellDay(layout, cell) === dayKey) return cell;
  }
  return Math.min(Math.max(fallback, 0), layout.cellCount - 1);
}
